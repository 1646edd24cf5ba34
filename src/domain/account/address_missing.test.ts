/*
 * Checks that a missing main address counts only where the shop demands one, by laying each row's
 * changes over the contact of the demo customer.
 */
import { describe, expect, it } from 'vitest';
import { signedInCustomer } from '../../../demo-shop/fixtures/customer';
import { Customer } from '../../models/customer/customer';
import { addressMissing } from './address_missing';

const customer = (contact: Record<string, unknown> | null): Customer => {
  const json = signedInCustomer();
  // The changes are spread last so that they override the fixture's fields, and {} leaves the
  // contact as it was; null drops the contact whole.
  return Customer.fromJson({ ...json, contact: contact === null ? null : { ...(json.contact as object), ...contact } });
};

describe('a missing main address', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['complete: nothing missing', {}, false],
    ['no region', { region: '' }, true],
    ['no street', { street: null }, true],
    ['no house', { house: '' }, true],
    ['no address at all', null, true],
  ])('%s', (_, contact, missing) => {
    expect(addressMissing({ userAddressRequired: true }, customer(contact))).toBe(missing);
    expect(addressMissing({ userAddressRequired: false }, customer(contact))).toBe(false);
  });
});
