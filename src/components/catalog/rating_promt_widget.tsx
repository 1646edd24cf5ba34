/**
 * Five tappable stars for a rating from 1 to 5 (the review form, the order rating). Every
 * tap reports its star, a repeated one too; there is no way back to no rating.
 */
import { useState } from 'react';
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { starIcon } from '../ui/icon_paths';
import styles from './rating_promt_widget.module.css';

export function RatingPromtWidget({ onRated, size = 32 }: { onRated: (rating: number) => void; size?: number }) {
  const [rating, setRating] = useState(0);
  return (
    <div role="radiogroup" aria-label="Оценка" className={styles.stars}>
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
          className={rating >= k ? `${styles.star} ${styles.lit}` : styles.star}
        >
          <Icon path={starIcon} size={size} />
        </IconButton>
      ))}
    </div>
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
