/**
 * The building blocks of the loading placeholders: bones (MUI skeletons with the wave sweep)
 * and flat cards, in the theme's card and page background colours.
 *
 * A sweep goes one of two ways: `onPage` shapes rest in the card colour with the page
 * background sweeping over them (cards lying on the page); `onCard` shapes rest in the page
 * background with the card colour sweeping over them (boxes inside cards, or on a page in the
 * card colour). When both colours are the same the resting colour is shaded a little so the
 * shape still shows.
 */
import type { ReactNode } from 'react';
import { Box, Skeleton, emphasize, useTheme, type SxProps, type Theme } from '@mui/material';

export type SweepTone = 'onPage' | 'onCard';

/** The resting and the sweeping colour of a tone in a theme. */
export function sweepColours(theme: Theme, tone: SweepTone): { rest: string; sweep: string } {
  const card = theme.palette.background.paper;
  const page = theme.palette.background.default;
  const [rest, sweep] = tone === 'onPage' ? [card, page] : [page, card];
  return { rest: rest === sweep ? emphasize(rest, 0.06) : rest, sweep };
}

function sweepSx(theme: Theme, tone: SweepTone) {
  const { rest, sweep } = sweepColours(theme, tone);
  return {
    bgcolor: rest,
    '&::after': { background: `linear-gradient(90deg, transparent, ${sweep}, transparent)` },
  };
}

type Size = number | string;

/** An `sx` value as a list, to follow the part's own styles. */
const sxList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : sx ? [sx] : []);

export interface BoneProps {
  width?: Size;
  height: Size;
  tone?: SweepTone;
  radius?: number;
  sx?: SxProps<Theme>;
}

/** One sweeping box. */
export function Bone({ width = '100%', height, tone = 'onCard', radius = 0, sx }: BoneProps) {
  const theme = useTheme();
  return (
    <Skeleton
      data-sweep={tone}
      variant="rectangular"
      animation="wave"
      width={width}
      height={height}
      sx={[sweepSx(theme, tone), { borderRadius: `${radius}px`, flexShrink: 0 }, ...sxList(sx)]}
    />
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
  sx?: SxProps<Theme>;
}

/** A flat card with corner radius 8, in the card colour. */
export function ShimmerCard({ children, padding = 0, height, width = '100%', sweeping = false, sx }: ShimmerCardProps) {
  const theme = useTheme();
  const inner = (
    <Box sx={{ position: 'relative', zIndex: 1, p: `${padding}px`, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
  const shape = { borderRadius: '8px', flexShrink: 0, boxSizing: 'border-box' as const };
  const size = { width, height };
  const extra = sxList(sx);
  if (!sweeping) {
    return (
      <Box data-shimmer="card" style={size} sx={[{ ...shape, bgcolor: 'background.paper' }, ...extra]}>
        {inner}
      </Box>
    );
  }
  return (
    <Skeleton
      data-shimmer="card"
      data-sweep="onPage"
      variant="rounded"
      animation="wave"
      style={size}
      sx={[sweepSx(theme, 'onPage'), { ...shape, maxWidth: 'none', '& > *': { visibility: 'visible' } }, ...extra]}
    >
      {inner}
    </Skeleton>
  );
}

/** What a row card and a category tile hold: a block filling the height above a gap of 10 and a full-width bar 20 high. */
function RowCardBody() {
  return (
    <>
      <Bone height="auto" sx={{ flex: 1, minHeight: 0 }} />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Bone height={20} />
    </>
  );
}

/** A row card of the given height, 4 apart from its neighbours. */
export function RowCard({ height, sweeping = true }: { height: number; sweeping?: boolean }) {
  return (
    <ShimmerCard padding={16} height={height} sweeping={sweeping} sx={{ my: '4px' }}>
      <RowCardBody />
    </ShimmerCard>
  );
}

/** A page-sized placeholder in the page background: margin 16, a gap of 10, then `children`. */
export function ShimmerPage({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      sx={{ bgcolor: 'background.default', p: '16px', pt: '26px', minHeight: '100%', boxSizing: 'border-box' }}
    >
      {children}
    </Box>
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
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0, mx: '-4px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ aspectRatio: '0.8', p: '4px', boxSizing: 'border-box', minWidth: 0 }}>
          <ShimmerCard padding={16} height="100%" sweeping>
            <RowCardBody />
          </ShimmerCard>
        </Box>
      ))}
    </Box>
  );
}

/** A gap of `size` pixels in a column. */
export function Gap({ size }: { size: number }) {
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}
