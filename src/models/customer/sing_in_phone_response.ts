import { bool, defineRecord, opt, text } from '../codec';

/** The reply to a request for an SMS code (the API's own spelling). */
export const SingInPhoneResponse = defineRecord('SingInPhoneResponse', {
  isCodeSended: opt(bool),
  /** "error" when the request was refused. */
  status: opt(text),
  /** Why it was refused. */
  errors: opt(text),
});
export type SingInPhoneResponse = ReturnType<typeof SingInPhoneResponse.fromJson>;
