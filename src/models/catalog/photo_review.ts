import { defineRecord, req, text } from '../codec';

/** A photo attached to a review. */
export const PhotoReview = defineRecord('PhotoReview', {
  smallSrc: req(text),
  bigSrc: req(text),
});
export type PhotoReview = ReturnType<typeof PhotoReview.fromJson>;
