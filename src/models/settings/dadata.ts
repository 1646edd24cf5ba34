import { bool, defineRecord, opt, req, text } from '../codec';

/** The shop's switch and key for the address-suggestion service. */
export const Dadata = defineRecord('Dadata', {
  isActive: req(bool),
  /** The key the suggestion requests send. */
  apiKey: opt(text),
});
export type Dadata = ReturnType<typeof Dadata.fromJson>;
