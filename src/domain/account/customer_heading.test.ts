/*
 * Checks how a customer becomes the account heading. Two demo customers, a person and a company,
 * are parsed once and shared; rows needing another state take an altered copy. Each heading row
 * asks both the company and the person function, so it also shows that the other one stays null.
 */
import { describe, expect, it } from 'vitest';
import { customerVariant } from '../../../demo-shop/fixtures/customer';
import { Customer } from '../../models/customer/customer';
import { companyNameOf, groupDiscountText, personLinesOf } from './customer_heading';

const person = Customer.fromJson(customerVariant('signedIn'));
const company = Customer.fromJson(customerVariant('legalEntity'));
/**
 * Spreading copies own properties only, so the result is a plain object without the class's
 * methods; the cast hides that from the compiler.
 */
const withChanges = (c: Customer, changes: Partial<Customer>) => ({ ...c, ...changes }) as Customer;

describe('account home heading', () => {
  // Missing parts become empty text but the separators stay: without names the line is a single
  // space, and without a phone a lone "+".
  it.each<[string, Customer | null, string | null, { name: string; phone: string } | null]>([
    ['a person shows the names over the phone', person, null, { name: 'Петров Иван', phone: '+79991234567' }],
    ['a company shows its company-name field', company, 'ООО "Ромашка"', null],
    ['a company without the field shows an empty name', withChanges(company, { fields: [] }), '', null],
    ['an unknown type shows neither', withChanges(person, { customerType: 'Other' }), null, null],
    ['no customer yet shows neither', null, null, null],
    ['missing names and phone read as empty', withChanges(person, { firstName: null, lastName: null, phone: null }), null, { name: ' ', phone: '+' }],
  ])('%s', (_, customer, companyName, lines) => {
    expect(companyNameOf(customer)).toBe(companyName);
    expect(personLinesOf(customer)).toEqual(lines);
  });

  it.each<[string, Customer | null, string | null]>([
    ['a group with a discount', person, 'Серебро (скидка 5.0%)'],
    ['a fractional discount', company, 'Оптовики (скидка 12.5%)'],
    ['no line for a zero discount', withChanges(person, { group: { ...person.group, discountPercent: 0 } }), null],
    ['no line without a customer', null, null],
  ])('group: %s', (_, customer, expected) => expect(groupDiscountText(customer)).toBe(expected));
});
