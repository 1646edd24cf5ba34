/**
 * Plain text in one of the type scale's variants (as the toolkit's typography draws it),
 * for views drawn without the toolkit. A paragraph unless `as` says otherwise.
 *
 * `<Text role="alert" className={styles.centred}>{text}</Text>`, `<Text as="span" variant="body2" tone="secondary">…</Text>`
 */
import type { HTMLAttributes } from 'react';
import styles from './text.module.css';

export type TextVariant = 'body1' | 'body2' | 'caption' | 'subtitle1' | 'subtitle2' | 'h6';

export interface TextProps extends HTMLAttributes<HTMLElement> {
  as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3';
  variant?: TextVariant;
  /** `primary` (the default) the page's main text colour, `secondary` its second one, `inherit` the surrounding colour. */
  tone?: 'primary' | 'secondary' | 'inherit';
  noWrap?: boolean;
}

export function Text({ as: Element = 'p', variant = 'body1', tone = 'primary', noWrap = false, className, ...rest }: TextProps) {
  const classes = [styles.text, styles[variant], tone !== 'primary' && styles[tone], noWrap && styles.noWrap, className].filter(Boolean).join(' ');
  return <Element className={classes} {...rest} />;
}
