/**
 * Whether a signed-in customer must fill in the main address before going on: only where the
 * shop requires an address, and only while its region, street or house is missing.
 */
import type { Customer } from '../../models/customer/customer';

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** Whether the shop requires an address and the customer's main address lacks its region, street or house. */
export function addressMissing(settings: { readonly userAddressRequired: boolean }, customer: Customer): boolean {
  if (!settings.userAddressRequired) return false;
  const c = customer.contact;
  return empty(c?.region) || empty(c?.street) || empty(c?.house);
}
