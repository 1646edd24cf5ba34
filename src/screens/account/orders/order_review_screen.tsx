/**
 * The rating of one completed order: one to five stars and an optional text. The page
 * closes with true once the rating was sent; a failed request leaves it open to try again.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { FormTextField } from '../../../kit/form_fields';
import { usePageMutation } from '../../../kit/page_mutation';
import { cleanText } from '../../../models/clean_text';
import type { OrderReview } from '../../../models/orders/order_review';
import { useNavigator } from '../../../navigation';
import { OrderService } from '../../../services/order_service';
import { AppBarTextWidget } from '../../../widgets/app_bar_text_widget';
import { BottomNavigationBarWidget } from '../../../widgets/bottom_navigation_bar_widget';
import { RatingPromtRow } from '../../../components/catalog/rating_promt_widget';

export const RATING_REQUIRED_TEXT = 'Рейтинг должен быть от 1 до 5';

export function OrderReviewScreen({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  const form = useForm<{ text: string }>({ defaultValues: { text: '' } });
  const [rating, setRating] = useState<number | null>(null);
  const [error, setError] = useState('');
  const send = usePageMutation({
    mutationFn: (review: OrderReview) => OrderService.addReview(orderId, review),
    onSuccess: () => navigator.pop(true),
  });

  const submit = form.handleSubmit(({ text }) => {
    if (rating === null) {
      setError(RATING_REQUIRED_TEXT);
      return;
    }
    // Trimmed, its line breaks kept, other control characters dropped.
    void send.submit({ ratio: rating, text: cleanText(text) });
  });

  return (
    <Box data-page="OrderReviewScreen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBarTextWidget text="Назад" />
      <Box component="main" sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>{`Оценить заказ №${orderId}`}</Typography>
        <RatingPromtRow
          sx={{ mt: 2 }}
          onRated={(stars) => {
            setRating(stars);
            if (error === RATING_REQUIRED_TEXT) setError('');
          }}
        />
        {error !== '' && (
          <Typography role="alert" sx={{ color: 'error.main', mt: 1 }}>
            {error}
          </Typography>
        )}
        <Typography sx={{ mt: 2 }}>Отзыв</Typography>
        <FormTextField control={form.control} name="text" multiline minRows={4} maxRows={4} fullWidth sx={{ mt: 1 }} slotProps={{ htmlInput: { 'aria-label': 'Отзыв' } }} />
        <Button
          variant="contained"
          fullWidth
          disabled={send.busy}
          onClick={() => void submit()}
          sx={{ mt: 2, height: 50, fontSize: 17, fontWeight: 500 }}
        >
          {send.busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Оценить'}
        </Button>
      </Box>
      <BottomNavigationBarWidget />
    </Box>
  );
}
