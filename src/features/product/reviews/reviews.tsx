/**
 * The review thread: the reviews that answer one parent (0: the product itself), each as a
 * card; a card whose review has answers holds their thread, to any depth. An answer whose
 * parent is missing, or says it has none, is not shown.
 *
 * A card shows the author and date, the text (plain text: the shop's "<br />" becomes a
 * line break), the review's photos (a tap opens the gallery at that photo), the reply
 * button, and the thread of its answers.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Review } from '../../../models/catalog/review';
import { breakLongWords } from '../../../domain/text/break_long_words';
import { AddReviewWidget } from './add_review_widget';
import { NetworkPicture } from '../../../components/product/network_picture';

export interface ReviewsProps {
  reviews: readonly Review[];
  parentId: number;
  productId: number;
  onAdded(added: boolean): void;
  /** Opens the full-screen gallery over a review's photos, at one of them. */
  onOpenPhoto(urls: readonly string[], index: number): void;
}

export function Reviews({ reviews, parentId, productId, onAdded, onOpenPhoto }: ReviewsProps) {
  const answers = reviews.filter((r) => r.parentId === parentId);
  if (answers.length === 0) return null;
  return (
    <Box sx={{ px: 1, display: 'flex', flexDirection: 'column', gap: '10px', pb: '10px' }}>
      {answers.map((review) => (
        <PostWidget key={review.reviewId} productId={productId} reviews={reviews} review={review} onAdded={onAdded} onOpenPhoto={onOpenPhoto} />
      ))}
    </Box>
  );
}

export interface PostWidgetProps {
  productId: number;
  reviews: readonly Review[];
  review: Review;
  onAdded(added: boolean): void;
  /** Opens the full-screen gallery over a review's photos, at one of them. */
  onOpenPhoto(urls: readonly string[], index: number): void;
}

/** The review's text as shown: every "<br />" a line break, nothing read as markup, no word too long to lay out quickly. */
export const reviewText = (text: string) => breakLongWords(text.replaceAll('<br />', '\r\n'));

export function PostWidget({ productId, reviews, review, onAdded, onOpenPhoto }: PostWidgetProps) {
  const galleryUrls = review.photos.map((p) => p.bigSrc);
  return (
    <Box
      component="article"
      data-review={review.reviewId}
      sx={{ bgcolor: 'background.paper', borderRadius: '16px', pt: 2, px: 2, mx: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{review.customerName}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{review.preparedDate}</Typography>
      </Box>
      <Typography sx={{ mt: 1, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{reviewText(review.text)}</Typography>
      {review.photos.length > 0 && (
        <Box sx={{ mt: 1, display: 'flex', gap: 1, overflowX: 'auto', height: 70 }}>
          {review.photos.map((photo, i) => (
            <ButtonBase
              key={`${photo.smallSrc}-${i}`}
              aria-label={`Фото отзыва ${i + 1}`}
              onClick={() => onOpenPhoto(galleryUrls, i)}
              sx={{ width: 70, height: 70, flex: 'none', borderRadius: 1, overflow: 'hidden' }}
            >
              <NetworkPicture src={photo.smallSrc} />
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box sx={{ py: '6px' }}>
        <AddReviewWidget productId={productId} parentId={review.reviewId} onAdded={onAdded} buttonText="Ответить" isReply />
      </Box>
      {review.hasChildren && <Reviews reviews={reviews} parentId={review.reviewId} productId={productId} onAdded={onAdded} onOpenPhoto={onOpenPhoto} />}
    </Box>
  );
}
