/*
 * Decodes a promotion slide's category and derives its type from that decoder; only the two
 * pictures may be absent.
 */
import { defineRecord, int, opt, req, text } from './codec';

/** The category a promotion slide points to. */
export const CarouselCategory = defineRecord('CarouselCategory', {
  id: req(int),
  name: req(text),
  url: req(text),
  description: req(text),
  briefDescription: req(text),
  pictureUrl: opt(text),
  miniPictureUrl: opt(text),
});
export type CarouselCategory = ReturnType<typeof CarouselCategory.fromJson>;
