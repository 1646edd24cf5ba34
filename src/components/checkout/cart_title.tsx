/** The cart page's heading, over its lines and over the empty cart alike. */
import { Typography } from '@mui/material';

const titleSx = { fontSize: 24, fontWeight: 700, px: 2, pt: 2, pb: 1 } as const;

export function CartTitle() {
  return (
    <Typography component="h1" sx={titleSx}>
      Корзина
    </Typography>
  );
}
