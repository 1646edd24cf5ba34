import { decimal, defineRecord, int, req } from '../codec';

/** A range: the first value of a "range" filter block. */
export const RangeFilter = defineRecord('RangeFilter', {
  min: req(decimal),
  max: req(decimal),
  currentMin: req(decimal),
  currentMax: req(decimal),
  /** The property, for a property range. */
  id: req(int),
});
export type RangeFilter = ReturnType<typeof RangeFilter.fromJson>;
