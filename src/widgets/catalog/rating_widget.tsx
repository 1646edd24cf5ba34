/**
 * Five read-only stars: the shop's own rating when it set one, else the customers'; star k
 * is lit when the rating, rounded half away from zero, is at least k.
 */
import { Box, useTheme } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { roundHalfAwayFromZero } from '../../models/amount_math';

export const LIT_STAR = '#ffc700';

/** The unlit star colour: the theme's pressed-surface shade. */
export const unlitStar = (mode: 'light' | 'dark') => (mode === 'dark' ? 'rgba(204, 204, 204, 0.25)' : 'rgba(200, 200, 200, 0.4)');

/** How many stars are lit. */
export function litStars(ratio: number | null | undefined, manualRatio: number | null | undefined): number {
  const value = manualRatio ?? ratio;
  return value === null || value === undefined ? 0 : roundHalfAwayFromZero(value);
}

export function RatingWidget({ ratio, manualRatio, size = 16 }: { ratio?: number | null; manualRatio?: number | null; size?: number }) {
  const theme = useTheme();
  const lit = litStars(ratio, manualRatio);
  return (
    <Box role="img" aria-label={`Рейтинг ${lit} из 5`} data-lit={lit} sx={{ display: 'flex' }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <StarIcon key={k} sx={{ fontSize: size, color: lit >= k ? LIT_STAR : unlitStar(theme.palette.mode) }} />
      ))}
    </Box>
  );
}
