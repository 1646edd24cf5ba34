import { bool, defineRecord, int, opt, req, text } from '../codec';

/** The status of an order; `color` is hex text. */
export const Status = defineRecord('Status', {
  id: req(int),
  name: req(text),
  color: req(text),
  isCanceled: req(bool),
  isCompleted: req(bool),
  hidden: req(bool),
  isCancellationForbidden: opt(bool),
});
export type Status = ReturnType<typeof Status.fromJson>;
