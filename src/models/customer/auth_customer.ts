import { defineRecord, req, text } from '../codec';
import { Customer } from './customer';

/** The result of a confirmed SMS code: the user's credentials (key first) and profile. */
export const AuthCustomer = defineRecord('AuthCustomer', {
  /** Sent in the header "X-API-USER-KEY". */
  userKey: req(text),
  /** Sent in the header "X-API-USER-ID". */
  userId: req(text),
  customer: req(Customer),
});
export type AuthCustomer = ReturnType<typeof AuthCustomer.fromJson>;
