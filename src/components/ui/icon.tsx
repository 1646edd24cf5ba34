/**
 * An icon drawn as an inline `<svg>` from its path data (`icon_paths.ts`), in the text's
 * colour: the look of the toolkit's icons without the toolkit, for views on the first screen.
 *
 * `<Icon path={arrowBackIcon} />`, `<Icon path={locationOnIcon} size={18} />`
 */
import type { SVGProps } from 'react';
import styles from './icon.module.css';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'ref'> {
  /** The path data in a 24×24 view box. */
  path: string;
  /** The side in pixels (24 by default, or the owner's font size through its class). */
  size?: number;
}

export function Icon({ path, size, className, style, ...rest }: IconProps) {
  return (
    <svg
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      className={className === undefined ? styles.icon : `${styles.icon} ${className}`}
      style={size === undefined ? style : { fontSize: size, ...style }}
      {...rest}
    >
      <path d={path} />
    </svg>
  );
}
