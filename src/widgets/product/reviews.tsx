/**
 * The review thread: the reviews that answer one parent (0: the product itself), each as a
 * card; a card whose review has answers holds their thread, to any depth. An answer whose
 * parent is missing, or says it has none, is not shown.
 */
import { Box } from '@mui/material';
import type { Review } from '../../models/catalog/review';
import { PostWidget } from './post_widget';

export interface ReviewsProps {
  reviews: readonly Review[];
  parentId: number;
  productId: number;
  onAdded(added: boolean): void;
}

export function Reviews({ reviews, parentId, productId, onAdded }: ReviewsProps) {
  const answers = reviews.filter((r) => r.parentId === parentId);
  if (answers.length === 0) return null;
  return (
    <Box sx={{ px: 1, display: 'flex', flexDirection: 'column', gap: '10px', pb: '10px' }}>
      {answers.map((review) => (
        <PostWidget key={review.reviewId} productId={productId} reviews={reviews} review={review} onAdded={onAdded} />
      ))}
    </Box>
  );
}
