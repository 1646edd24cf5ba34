import { bool, defineRecord, req, text } from '../codec';

const record = defineRecord('SelectFilter', {
  /** A number written as text; "0" is the "Не выбрано" entry of a "select" block. */
  id: req(text),
  text: req(text),
  selected: req(bool),
  available: req(bool),
});

/** One choice of a "checkbox" or "select" filter block (brands, sizes, warehouses too). */
export const SelectFilter = Object.assign(record, {
  /** Equal when all four fields are equal. */
  equals(a: SelectFilter, b: SelectFilter): boolean {
    return a.id === b.id && a.text === b.text && a.selected === b.selected && a.available === b.available;
  },
});
export type SelectFilter = ReturnType<typeof record.fromJson>;
