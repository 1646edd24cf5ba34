import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { cleanText } from '../../../models/clean_text';
import type { OrderReview } from '../../../models/orders/order_review';
import { useNavigator } from '../../../navigation';
import { OrderService } from '../../../services/order_service';

export const RATING_REQUIRED_TEXT = 'Рейтинг должен быть от 1 до 5';

/**
 * The rating of one order: the stars chosen, the text, the refusal shown under the stars;
 * a sent rating closes the page with true, a failed one leaves it open to try again.
 */
export function useOrderReviewScreen(orderId: number) {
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

  // A star clears only the missing-rating refusal.
  const rate = (stars: number) => {
    setRating(stars);
    if (error === RATING_REQUIRED_TEXT) setError('');
  };

  return { control: form.control, error, busy: send.busy, rate, submit: () => void submit() };
}
