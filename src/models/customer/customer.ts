import { bool, dateTime, defineRecord, int, list, opt, req, text } from '../codec';
import { Contact } from './contact';
import { CustomerField } from './customer_field';
import { CustomerGroup } from './customer_group';

/** The signed-in customer's profile; written whole as the body of a profile update. */
export const Customer = defineRecord('Customer', {
  id: opt(text),
  firstName: opt(text),
  lastName: opt(text),
  patronymic: opt(text),
  subscribedForNews: req(bool),
  isAgreeForPromotionalNewsletter: opt(bool),
  birthday: opt(dateTime),
  /** The phone number with its country code; a JSON number, never a text. */
  phone: opt(int),
  email: opt(text),
  /** The main address-book entry. */
  contact: opt(Contact),
  group: req(CustomerGroup),
  /** "PhysicalEntity" for a private person, "LegalEntity" for a company. */
  customerType: req(text),
  /** The shop's additional customer fields with their values. */
  fields: req(list(CustomerField)),
  /** The device's push registration token. */
  fcmToken: opt(text),
});
export type Customer = ReturnType<typeof Customer.fromJson>;
