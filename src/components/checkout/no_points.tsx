/** The pick-up and in-house lists when the current location has no point. */
import { Typography } from '@mui/material';

export const NO_POINTS_TEXT = 'В выбранной Вами локации нет точек самовывоза.';

export function NoPoints() {
  return <Typography sx={{ p: 2, textAlign: 'center' }}>{NO_POINTS_TEXT}</Typography>;
}
