import { bool, defineRecord, int, opt, req, text } from '../codec';

/** One product photo in its three sizes, optionally tied to a colour. */
export const Photo = defineRecord('Photo', {
  smallSrc: req(text),
  middleSrc: req(text),
  bigSrc: req(text),
  colorId: opt(int),
  main: req(bool),
});
export type Photo = ReturnType<typeof Photo.fromJson>;
