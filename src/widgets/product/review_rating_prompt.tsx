/** Five stars to tap for a review's rating (1 to 5); a tap on the same star reports again. */
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';

export function ReviewRatingPrompt({ onRated }: { onRated(rating: number): void }) {
  const [rating, setRating] = useState(0);
  return (
    <Box role="radiogroup" aria-label="Рейтинг товару" sx={{ display: 'flex' }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <IconButton
          key={star}
          role="radio"
          aria-checked={rating === star}
          aria-label={`${star}`}
          size="small"
          sx={{ p: 0.25 }}
          onClick={() => {
            setRating(star);
            onRated(star);
          }}
        >
          <StarIcon sx={{ color: star <= rating ? '#FFC700' : 'action.disabled' }} />
        </IconButton>
      ))}
    </Box>
  );
}
