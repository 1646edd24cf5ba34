import { defineRecord, req, text } from '../codec';

/** A product video; `playerCode` is embed HTML whose src attribute names the player. */
export const Video = defineRecord('Video', {
  name: req(text),
  playerCode: req(text),
  description: req(text),
});
export type Video = ReturnType<typeof Video.fromJson>;
