/**
 * The bottom menu's section icons, drawn in the page as outlines in the section's tint.
 * Nearly every page draws the menu as it opens: a picture file per icon would be a
 * document of its own for the browser to load, parse and lay out, five of them in the
 * middle of the first screen's work.
 */
import type { ReactNode } from 'react';
import type { MenuItem } from '../../domain/menu/menu_items';
import styles from './menu_icon.module.css';

const SHAPES: Readonly<Record<MenuItem, ReactNode>> = {
  main: (
    <>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.8" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.8" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.8" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.8" />
    </>
  ),
  promo: (
    <>
      <path d="M12.6 3.5H19a1.5 1.5 0 0 1 1.5 1.5v6.4a1.5 1.5 0 0 1-.44 1.06l-7.6 7.6a1.5 1.5 0 0 1-2.12 0l-6.4-6.4a1.5 1.5 0 0 1 0-2.12l7.6-7.6a1.5 1.5 0 0 1 1.06-.44z" />
      <circle cx="16.2" cy="7.8" r="1.3" />
    </>
  ),
  contacts: <path d="M5.2 3.5h3l1.6 4.2-2 1.3a11 11 0 0 0 7.2 7.2l1.3-2 4.2 1.6v3a1.7 1.7 0 0 1-1.8 1.7A16.6 16.6 0 0 1 3.5 5.3a1.7 1.7 0 0 1 1.7-1.8z" />,
  myaccount: (
    <>
      <circle cx="12" cy="8" r="4.2" />
      <path d="M4 20.5c.8-3.9 4-6.2 8-6.2s7.2 2.3 8 6.2" />
    </>
  ),
  cart: (
    <>
      <path d="M5.5 7.5h13l-1.1 11.4a1.8 1.8 0 0 1-1.8 1.6H8.4a1.8 1.8 0 0 1-1.8-1.6z" />
      <path d="M8.8 10V7a3.2 3.2 0 0 1 6.4 0v3" />
    </>
  ),
};

/** The icon of a menu section, 24 px, its outline in `color`. */
export function MenuIcon({ section, color }: { section: MenuItem; color: string }) {
  return (
    <svg
      aria-hidden
      data-icon={section}
      data-color={color}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={styles.icon}
    >
      {SHAPES[section]}
    </svg>
  );
}
