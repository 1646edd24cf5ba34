import { bool, defineRecord, opt, req, text } from '../codec';

/** An entry of the customer's address book; only `isMain` must be there. */
export const Contact = defineRecord('Contact', {
  /** Empty for a new entry. */
  contactId: opt(text),
  /** The recipient's name. */
  name: opt(text),
  country: opt(text),
  city: opt(text),
  district: opt(text),
  region: opt(text),
  zip: opt(text),
  street: opt(text),
  house: opt(text),
  apartment: opt(text),
  /** Building. */
  structure: opt(text),
  entrance: opt(text),
  floor: opt(text),
  /** The JSON text of the address suggestion the entry was chosen from. */
  dadataJson: opt(text),
  /** This is the customer's main address. */
  isMain: req(bool),
});
export type Contact = ReturnType<typeof Contact.fromJson>;
