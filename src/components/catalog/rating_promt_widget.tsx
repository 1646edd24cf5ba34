/**
 * Five tappable stars for a rating from 1 to 5 (the review form, the order rating). Every
 * tap reports its star, a repeated one too; there is no way back to no rating.
 */
import { useState } from 'react';
import { Box, IconButton, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { LIT_STAR, unlitStar } from './rating_widget';

export function RatingPromtWidget({ onRated, size = 32 }: { onRated: (rating: number) => void; size?: number }) {
  const theme = useTheme();
  const [rating, setRating] = useState(0);
  return (
    <Box role="radiogroup" aria-label="Оценка" sx={{ display: 'flex' }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <IconButton
          key={k}
          role="radio"
          aria-checked={rating === k}
          aria-label={`${k} из 5`}
          onClick={() => {
            setRating(k);
            onRated(k);
          }}
          sx={{ p: 0, mr: '4px', minWidth: 0 }}
        >
          <StarIcon sx={{ fontSize: size, color: rating >= k ? LIT_STAR : unlitStar(theme.palette.mode) }} />
        </IconButton>
      ))}
    </Box>
  );
}

/** The rating row of the product review and order rating forms: "Рейтинг товару" and the stars. */
export function RatingPromtRow({ onRated, sx }: { onRated: (rating: number) => void; sx?: SxProps<Theme> }) {
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography>Рейтинг товару</Typography>
      <RatingPromtWidget onRated={onRated} />
    </Box>
  );
}
