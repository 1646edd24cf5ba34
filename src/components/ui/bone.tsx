/**
 * One sweeping box of a loading placeholder. `tone` says where it lies: `onCard` (inside a
 * tile, or on a page in the tile colour) or `onPage` (a card lying on the page).
 *
 * `<Bone width={100} height={20} />`, `<Bone height={30} radius={4} />`
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './bone.module.css';

export type BoneTone = 'onPage' | 'onCard';

type Size = number | string;

export interface BoneProps {
  width?: Size;
  height?: Size;
  tone?: BoneTone;
  /** Corner radius in pixels. */
  radius?: number;
  className?: string;
  /** Drawn above the sweep (a card's inner bones). */
  children?: ReactNode;
  /** `data-` marks and the like for the element. */
  [attribute: `data-${string}`]: string | undefined;
}

export function Bone({ width = '100%', height, tone = 'onCard', radius = 0, className, children, ...marks }: BoneProps) {
  const style: CSSProperties = { width, height, borderRadius: radius };
  const classes = `${styles.bone} ${styles[tone]}${className === undefined ? '' : ` ${className}`}`;
  return (
    <span data-sweep={tone} {...marks} className={classes} style={style}>
      {children}
    </span>
  );
}
