/**
 * The rating of one completed order: one to five stars and an optional text. The page
 * closes with true once the rating was sent; a failed request leaves it open to try again.
 */
import { Button, CircularProgress, Typography } from '@mui/material';
import { FormTextField } from '../../../kit/form_fields';
import { PageScaffold } from '../../../kit/page_scaffold';
import { RatingPromtRow } from '../../../components/catalog/rating_promt_widget';
import { useOrderReviewScreen } from './use_order_review_screen';

export function OrderReviewScreen({ orderId }: { orderId: number }) {
  const { control, error, busy, rate, submit } = useOrderReviewScreen(orderId);
  return (
    <PageScaffold page="OrderReviewScreen" title="Назад" bodySx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>{`Оценить заказ №${orderId}`}</Typography>
      <RatingPromtRow sx={{ mt: 2 }} onRated={rate} />
      {error !== '' && (
        <Typography role="alert" sx={{ color: 'error.main', mt: 1 }}>
          {error}
        </Typography>
      )}
      <Typography sx={{ mt: 2 }}>Отзыв</Typography>
      <FormTextField control={control} name="text" multiline minRows={4} maxRows={4} fullWidth sx={{ mt: 1 }} slotProps={{ htmlInput: { 'aria-label': 'Отзыв' } }} />
      <Button variant="contained" fullWidth disabled={busy} onClick={submit} sx={{ mt: 2, height: 50, fontSize: 17, fontWeight: 500 }}>
        {busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Оценить'}
      </Button>
    </PageScaffold>
  );
}
