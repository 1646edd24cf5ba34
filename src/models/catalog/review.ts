import { bool, dateTime, defineRecord, int, list, req, text } from '../codec';
import { PhotoReview } from './photo_review';

/** A review of a product, or an answer to one (`parentId` other than 0). */
export const Review = defineRecord('Review', {
  reviewId: req(int),
  parentId: req(int),
  customerName: req(text),
  text: req(text),
  date: req(dateTime),
  preparedDate: req(text),
  childrenCount: req(int),
  hasChildren: req(bool),
  likesCount: req(int),
  dislikesCount: req(int),
  ratioByLikes: req(int),
  photos: req(list(PhotoReview)),
});
export type Review = ReturnType<typeof Review.fromJson>;
