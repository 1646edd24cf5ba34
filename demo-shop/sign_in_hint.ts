/** How to sign in to the demo shop, as `npm start` prints it beside the app's address. */
import { parsePhoneNumber } from 'libphonenumber-js';
import { SMS_CODE } from './fixtures/constants';
import { CUSTOMER_PHONE } from './fixtures/customer';

export function signInHint(): string {
  const phone = parsePhoneNumber(`+${CUSTOMER_PHONE}`).formatInternational();
  return (
    `Sign in with the demo customer's phone ${phone} and the SMS code ${SMS_CODE}; ` +
    "any other phone signs up a new customer, who takes the demo customer's place until the demo shop restarts."
  );
}
