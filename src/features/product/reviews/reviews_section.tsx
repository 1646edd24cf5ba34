/** The reviews section: the heading with "Добавить отзыв", "Нет отзывов" for an empty list, and the thread. */
import { Box, Typography } from '@mui/material';
import type { Review } from '../../../models/catalog/review';
import { AddReviewWidget } from './add_review_widget';
import { Reviews } from './reviews';

export interface ReviewsSectionProps {
  productId: number;
  reviews: readonly Review[];
  onAdded(): void;
  /** Opens the full-screen gallery over a review's photos, at one of them. */
  onOpenPhoto(urls: readonly string[], index: number): void;
}

export function ReviewsSection({ productId, reviews, onAdded, onOpenPhoto }: ReviewsSectionProps) {
  return (
    <Box component="section" aria-label="Отзывы" data-widget="ReviewsSection" sx={{ bgcolor: 'background.default', pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
          Отзывы
        </Typography>
        <AddReviewWidget productId={productId} parentId={0} onAdded={onAdded} buttonText="Добавить отзыв" isReply={false} />
      </Box>
      {reviews.length === 0 && (
        <Box sx={{ mx: 2, mb: 1, p: 2, borderRadius: '16px', bgcolor: 'background.paper', textAlign: 'center' }}>
          <Typography>Нет отзывов</Typography>
        </Box>
      )}
      <Reviews reviews={reviews} parentId={0} productId={productId} onAdded={onAdded} onOpenPhoto={onOpenPhoto} />
    </Box>
  );
}
