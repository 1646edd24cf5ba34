/**
 * A block that is one button (a bar, a card) but holds paragraphs and boxes, which a
 * `<button>` may not: a `div` with the button role, in the tab order, tapped by a click,
 * Enter or Space.
 *
 * `<TapArea aria-label="К оформлению 2 580 ₽" onTap={checkout} className={styles.bar}>…</TapArea>`
 */
import type { HTMLAttributes, KeyboardEvent } from 'react';
import styles from './tap_area.module.css';

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  onTap: () => void;
}

export function TapArea({ onTap, className, onKeyDown, onKeyUp, ...rest }: TapAreaProps) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (event.target !== event.currentTarget) return;
    // Space taps when let go, as a button does; Enter at once.
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  const keyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyUp?.(event);
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className === undefined ? styles.tapArea : `${styles.tapArea} ${className}`}
      onClick={onTap}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      {...rest}
    />
  );
}
