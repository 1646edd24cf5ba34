/*
 * Runs writeShippingChoice over a table of accounts and compares the three delivery fields of the
 * cart with the expected ones. Each row lays a few fields over a fresh account, and every cart
 * starts from the same earlier choice, so a row shows both what is written and what is left alone.
 * A subscriber counts notifications, which must stay at zero.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../models/customer/customer';
import { EShippingMethod } from '../../models/enum/e_shipping_method';
import { signedInCustomer } from '../../../demo-shop/fixtures/customer';
import { Account } from '../../state/account';
import { CartOffers } from '../../state/cart_offers';
import { writeShippingChoice } from './checkout_shipping';

/**
 * The point and the whole type share shippingId 5; only the point id tells them apart.
 */
const point = { shippingId: 5, shippingPointId: 'p-1', name: 'ПВЗ на Баумана' };
const type = { shippingId: 5, shippingPointId: null, name: 'Самовывоз' };
const table = { shippingId: 6, shippingPointId: 'h-1', name: 'Магазин на Декабристов' };
/**
 * Values used by no other fixture, so a field that still holds one was not written.
 */
const before = { shippingId: 9, shippingPointId: 'old', contactId: 'c-old' };
const customer = Customer.fromJson(signedInCustomer());
const noMain = { ...customer, contact: null };

/**
 * Same order as the destructuring in the test body and the array it compares.
 */
type Fields = [shippingId: number | null, shippingPointId: string | null, contactId: string | null];

describe('the checkout writes the way of receiving into the cart', () => {
  it.each<[string, Partial<Account>, Fields]>([
    ['no way chosen: the cart stays', { selectedShippingMethod: null, preselectedShipping: point }, [9, 'old', 'c-old']],
    ['pick-up with a point: the point, the contact stays', { selectedShippingMethod: EShippingMethod.selfDelivery, preselectedShipping: point, customer }, [5, 'p-1', 'c-old']],
    ['pick-up of a whole type: no point id', { selectedShippingMethod: EShippingMethod.selfDelivery, preselectedShipping: type }, [5, null, 'c-old']],
    ['pick-up without a point: as courier', { selectedShippingMethod: EShippingMethod.selfDelivery, customer }, [null, null, 'c-1']],
    ['in-house with a place: the place', { selectedShippingMethod: EShippingMethod.inside, preselectedInsideShipping: table, customer }, [6, 'h-1', 'c-old']],
    ['in-house without a place: the cart stays', { selectedShippingMethod: EShippingMethod.inside, preselectedShipping: point, customer }, [9, 'old', 'c-old']],
    ['courier: the main address', { selectedShippingMethod: EShippingMethod.courier, preselectedShipping: point, customer }, [null, null, 'c-1']],
    ['courier without a main address', { selectedShippingMethod: EShippingMethod.courier, customer: noMain }, [null, null, null]],
    ['courier by a guest', { selectedShippingMethod: EShippingMethod.courier }, [null, null, null]],
  ])('%s', (_, fields, [shippingId, shippingPointId, contactId]) => {
    // Fields a row does not name keep the defaults of a new Account; the guest row relies on this
    // for its missing customer.
    const account = Object.assign(new Account(), fields);
    const cart = new CartOffers([], before);
    let told = 0;
    cart.subscribe(() => told++);
    writeShippingChoice(cart, account);
    expect([cart.shippingId, cart.shippingPointId, cart.contactId]).toEqual([shippingId, shippingPointId, contactId]);
    // The fields are assigned directly, so subscribers hear nothing; a notification would make the
    // cart page price again.
    expect(told).toBe(0);
  });
});
