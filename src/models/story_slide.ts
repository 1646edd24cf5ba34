import { bool, defineRecord, int, opt, req, text } from './codec';

/**
 * One slide of a story. Colours are hex texts; the viewer shows "ffffff" for an empty
 * one. `action` names the page the button opens ("product", "category", "promo"), "none"
 * when the slide has no button; `screenParameter` is the id as decimal text.
 */
export const StorySlide = defineRecord('StorySlide', {
  id: req(int),
  storyId: req(int),
  type: req(text),
  filePath: req(text),
  slideText: opt(text),
  slideTextColor: opt(text),
  action: req(text),
  screenAddress: opt(text),
  screenParameter: opt(text),
  buttonText: opt(text),
  /** The button takes the shop's colours instead of the two below. */
  useStoreColorScheme: req(bool),
  buttonColor: opt(text),
  buttonTextColor: opt(text),
});
export type StorySlide = ReturnType<typeof StorySlide.fromJson>;
