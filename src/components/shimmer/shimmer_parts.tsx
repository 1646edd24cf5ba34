/**
 * The building blocks of the loading placeholders: bones (boxes with a sweeping band) and
 * flat cards, in the card and page background colours.
 *
 * A sweep goes one of two ways: `onPage` shapes rest in the card colour with the page
 * background sweeping over them (cards lying on the page); `onCard` shapes rest in the page
 * background with the card colour sweeping over them (boxes inside cards, or on a page in the
 * card colour). When both colours are the same the resting colour is shaded a little so the
 * shape still shows (the root's `--bone-*` colours).
 */
import type { ReactNode } from 'react';
import { Bone as PlainBone, type BoneTone } from '../ui/bone';
import { layoutStyle, type LayoutStyle } from '../ui/layout_style';
import styles from './shimmer.module.css';

export type SweepTone = BoneTone;

type Size = number | string;

export interface BoneProps {
  width?: Size;
  height: Size;
  tone?: SweepTone;
  radius?: number;
  className?: string;
  /** The owner's placing of the bone (`{ position: 'absolute', inset: 0 }`). */
  sx?: LayoutStyle;
}

/** One sweeping box. */
export function Bone({ width = '100%', height, tone = 'onCard', radius = 0, className, sx }: BoneProps) {
  if (sx === undefined) return <PlainBone width={width} height={height} tone={tone} radius={radius} className={className} />;
  // The owner's place wraps the bone: the bone keeps its own size and colours.
  return (
    <span style={{ display: 'block', ...layoutStyle(sx) }}>
      <PlainBone width={width} height={height} tone={tone} radius={radius} className={className} />
    </span>
  );
}

export interface ShimmerCardProps {
  children?: ReactNode;
  /** Inner margin in pixels. */
  padding?: number;
  height?: Size;
  width?: Size;
  /** True: the card itself sweeps (page background over the card colour). */
  sweeping?: boolean;
  className?: string;
  /** The owner's placing of the card (`{ position: 'absolute', inset: 0 }`). */
  sx?: LayoutStyle;
}

/** A flat card with corner radius 8, in the card colour. */
export function ShimmerCard({ children, padding = 0, height, width = '100%', sweeping = false, className, sx }: ShimmerCardProps) {
  const inner = (
    <div className={styles.cardInner} style={{ padding }}>
      {children}
    </div>
  );
  const classes = `${styles.card}${className === undefined ? '' : ` ${className}`}`;
  const place = layoutStyle(sx);
  if (!sweeping) {
    return (
      <div data-shimmer="card" className={`${classes} ${styles.still}`} style={{ width, height, ...place }}>
        {inner}
      </div>
    );
  }
  if (place !== undefined) {
    return (
      <div style={{ width, height, ...place }}>
        <PlainBone data-shimmer="card" tone="onPage" width="100%" height="100%" radius={8} className={classes}>
          {inner}
        </PlainBone>
      </div>
    );
  }
  return (
    <PlainBone data-shimmer="card" tone="onPage" width={width} height={height} radius={8} className={classes}>
      {inner}
    </PlainBone>
  );
}

/** What a row card and a category tile hold: a block filling the height above a gap of 10 and a full-width bar 20 high. */
function RowCardBody() {
  return (
    <>
      <Bone height="auto" className={styles.fill} />
      <Gap size={10} />
      <Bone height={20} />
    </>
  );
}

/** A row card of the given height, 4 apart from its neighbours. */
export function RowCard({ height, sweeping = true }: { height: number; sweeping?: boolean }) {
  return (
    <ShimmerCard padding={16} height={height} sweeping={sweeping} className={styles.rowCard}>
      <RowCardBody />
    </ShimmerCard>
  );
}

/** A page-sized placeholder in the page background: margin 16, a gap of 10, then `children`. */
export function ShimmerPage({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div role="progressbar" aria-label={label} aria-busy="true" className={styles.page}>
      {children}
    </div>
  );
}

/** `count` row cards, one under the other. */
export function RowCards({ count, height }: { count: number; height: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <RowCard key={i} height={height} />
      ))}
    </>
  );
}

/** The sub-category grid: 6 tiles in 2 columns, each 1.25 times as high as wide. */
export function CategoryTiles() {
  return (
    <div className={styles.tiles}>
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className={styles.tileCell}>
          <ShimmerCard padding={16} height="100%" sweeping>
            <RowCardBody />
          </ShimmerCard>
        </div>
      ))}
    </div>
  );
}

/** A gap of `size` pixels in a column. */
export function Gap({ size }: { size: number }) {
  return <div className={styles.gap} style={{ height: size }} />;
}
