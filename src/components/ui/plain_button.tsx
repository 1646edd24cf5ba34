/**
 * A button with the look of the app's buttons, drawn without the toolkit: for the shell and
 * every view mounted in bulk or on the first screen.
 *
 * `<PlainButton variant="contained" onClick={retry}>Повторить</PlainButton>`
 */
import type { ButtonHTMLAttributes } from 'react';
import styles from './plain_button.module.css';

export type PlainButtonVariant = 'text' | 'contained' | 'outlined';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** `text` (the default): the label only; `contained`: the brand fill; `outlined`: a frame. */
  variant?: PlainButtonVariant;
  fullWidth?: boolean;
}

export function PlainButton({ variant = 'text', fullWidth = false, className, type = 'button', ...rest }: PlainButtonProps) {
  const classes = [styles.button, styles[variant], fullWidth && styles.fullWidth, className].filter(Boolean).join(' ');
  return <button type={type} className={classes} {...rest} />;
}
