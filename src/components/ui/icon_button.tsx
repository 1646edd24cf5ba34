/**
 * A round button holding one icon (the back arrow, a close cross). It needs an
 * `aria-label`: the icon says nothing to assistive tools.
 *
 * `<IconButton aria-label="Назад" edge="start" inherit onClick={back}><Icon path={arrowBackIcon} /></IconButton>`
 */
import type { ButtonHTMLAttributes } from 'react';
import styles from './icon_button.module.css';

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  'aria-label': string;
  /** Pulls the button to the edge it sits at. */
  edge?: 'start' | 'end';
  /** Takes the surrounding text colour (a bar's) in place of the active-icon colour. */
  inherit?: boolean;
}

export function IconButton({ edge, inherit = false, className, type = 'button', ...rest }: IconButtonProps) {
  const classes = [styles.iconButton, inherit && styles.inherit, edge === 'start' && styles.edgeStart, edge === 'end' && styles.edgeEnd, className]
    .filter(Boolean)
    .join(' ');
  return <button type={type} className={classes} {...rest} />;
}
