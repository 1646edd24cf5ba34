import { decimal, defineRecord, int, req } from '../codec';

/** A chosen property range inside the chosen filters. */
export const SelectedPropertyRange = defineRecord('SelectedPropertyRange', {
  /** The property (the range block's id). */
  id: req(int),
  min: req(decimal),
  max: req(decimal),
});
export type SelectedPropertyRange = ReturnType<typeof SelectedPropertyRange.fromJson>;
