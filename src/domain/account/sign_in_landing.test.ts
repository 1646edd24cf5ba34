/*
 * Runs the landing rule on variations of one fixture customer, each row changing at most one
 * profile field and pairing it with one of three last-name settings. The rows tell an absent value
 * from an empty one: null counts as missing for the e-mail, while for the first and last name only
 * the empty text leads to the registration form.
 */
import { describe, expect, it } from 'vitest';
import { signedInCustomer } from '../../../demo-shop/fixtures/customer';
import { Customer } from '../../models/customer/customer';
import { signInLanding } from './sign_in_landing';

/**
 * The changes are spread last, so they win over the fixture's fields before the customer is
 * parsed.
 */
const customer = (changes: Record<string, string | null>) => Customer.fromJson({ ...signedInCustomer(), ...changes });
const lastNameRequired = { isShowLastName: true, isRequiredLastName: true };
const lastNameOptional = { isShowLastName: true, isRequiredLastName: false };
const lastNameHidden = { isShowLastName: false, isRequiredLastName: true };

describe('where a confirmed code leads', () => {
  it.each([
    ['a complete profile', {}, lastNameRequired, '/myaccount'],
    ['an empty e-mail', { email: '' }, lastNameOptional, '/registration'],
    ['no e-mail at all', { email: null }, lastNameOptional, '/registration'],
    ['an empty first name', { firstName: '' }, lastNameOptional, '/registration'],
    ['no first name at all', { firstName: null }, lastNameOptional, '/myaccount'],
    ['an empty required last name', { lastName: '' }, lastNameRequired, '/registration'],
    ['an empty optional last name', { lastName: '' }, lastNameOptional, '/myaccount'],
    ['an empty required but hidden last name', { lastName: '' }, lastNameHidden, '/myaccount'],
    ['no required last name at all', { lastName: null }, lastNameRequired, '/myaccount'],
  ])('%s', (_, changes, settings, landing) => {
    expect(signInLanding(customer(changes), settings)).toBe(landing);
  });
});
