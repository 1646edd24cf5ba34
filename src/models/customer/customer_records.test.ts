/*
 * Runs the customer-side records through decoding and writing, and pins what each accepts, rejects
 * and puts out. Valid fixtures are shared by the tests, and the failing customer cases spread one
 * and spoil a single part, so the error points at that part. Round trips go from fromJson through
 * toJson to writeJson, where exact strings fix key order and number format. The lead tests start
 * from a decoded customer, so they depend on its reading too.
 */
import { describe, expect, it } from 'vitest';
import { decodeList, DecodingError, writeJson } from '../codec';
import { Lead } from '../lead';
import { Statistics } from '../statistics';
import { AuthCustomer } from './auth_customer';
import { BonusTransactions } from './bonus_transactions';
import { Bonuses } from './bonuses';
import { Contact } from './contact';
import { Customer } from './customer';
import { CustomerDeliveryZone } from './customer_delivery_zone';
import { SingInPhoneResponse } from './sing_in_phone_response';

/**
 * The value "friends" agrees with the choice marked selected. Cases below spoil this field at two
 * depths: its own keys and its valueItems.
 */
const selectField = {
  id: 15,
  name: 'Откуда узнали',
  value: 'friends',
  fieldType: 'select',
  valueItems: [
    { text: 'Реклама', value: 'ad', selected: false },
    { text: 'Друзья', value: 'friends', selected: true },
  ],
  customerType: 'PhysicalEntity',
  fieldAssignment: 'Other',
  required: false,
  showInRegistration: true,
  showInCheckout: false,
  disableEditing: false,
};
/**
 * Holds five of the 15 contact keys; the test of written keys relies on the other ten being filled
 * in as null.
 */
const contact = { contactId: 'c-1', city: 'Казань', street: 'Баумана', house: '1', isMain: true };
/**
 * The phone exceeds 32 bits but stays well below 2^53, so a JavaScript number holds it exactly.
 */
const customer = {
  id: 'u-1',
  firstName: 'Иван',
  lastName: 'Петров',
  patronymic: 'Сергеевич',
  subscribedForNews: true,
  isAgreeForPromotionalNewsletter: null,
  birthday: '1990-05-17T00:00:00',
  phone: 79991234567,
  email: 'ivan@example.com',
  contact,
  group: { id: 1, name: 'Серебро', discountPercent: 5 },
  customerType: 'PhysicalEntity',
  fields: [selectField],
  fcmToken: 'old',
};
/**
 * Returns a shallow copy without the key, so the shared fixture stays intact for later tests. The
 * key is truly absent here, unlike one set to null or undefined.
 */
const without = (o: object, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('Customer', () => {
  it('reads the phone as an integer and writes it back as a JSON number', () => {
    const c = Customer.fromJson(customer);
    expect(c.phone).toBe(79991234567);
    // The comma after the last digit matters: it rules out a closing quote and the ".0" that whole
    // decimals get when written.
    expect(writeJson(Customer.toJson(c))).toContain('"phone":79991234567,');
  });

  // The first entry only fills the test name. Optional fields appear here as well, because opt
  // accepts null or an absent key but not a wrong type: email may be null, yet 5 fails.
  it.each<[string, object]>([
    ['the phone as a text', { ...customer, phone: '79991234567' }],
    ['no group', without(customer, 'group')],
    ['a null customer type', { ...customer, customerType: null }],
    ['no fields', without(customer, 'fields')],
    ['no news subscription flag', without(customer, 'subscribedForNews')],
    ['an e-mail that is a number', { ...customer, email: 5 }],
    ['a consent given as text', { ...customer, isAgreeForPromotionalNewsletter: 'true' }],
    ['a birthday that is no date', { ...customer, birthday: '17.05.1990' }],
    ['a group whose discount is text', { ...customer, group: { id: 1, name: 'Серебро', discountPercent: '5' } }],
    ['a contact without isMain', { ...customer, contact: without(contact, 'isMain') }],
    ['a field without its role', { ...customer, fields: [without(selectField, 'fieldAssignment')] }],
    ['a null field', { ...customer, fields: [selectField, null] }],
    ['a null choice deep in a field', { ...customer, fields: [{ ...selectField, valueItems: [null] }] }],
    ['a choice without selected', { ...customer, fields: [{ ...selectField, valueItems: [{ text: 'a', value: 'a' }] }] }],
  ])('fails with %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => Customer.fromJson(json)).toThrow(DecodingError);
  });

  it('reads a customer with no fields, no main address and no birthday, and keeps them empty', () => {
    // An undefined value and a null both read as null, while the required fields list may be empty
    // but not absent.
    const c = Customer.fromJson({ ...customer, fields: [], contact: undefined, birthday: null, phone: undefined });
    expect([c.fields, c.contact, c.birthday, c.phone]).toEqual([[], null, null, null]);
    // This second read goes through real JSON text, so it shows that the nulls the writer puts out
    // are accepted again.
    const again = Customer.fromJson(JSON.parse(writeJson(Customer.toJson(c))));
    expect([again.birthday, again.contact, again.fields]).toEqual([null, null, []]);
  });

  it('writes every key in order, nested records by their writers', () => {
    const written = Customer.toJson(Customer.fromJson({ ...customer, email: undefined }));
    // Comparing the key arrays checks order as well as presence. The email key must appear
    // although its input was undefined.
    expect(Object.keys(written)).toEqual([
      'id', 'firstName', 'lastName', 'patronymic', 'subscribedForNews', 'isAgreeForPromotionalNewsletter', 'birthday',
      'phone', 'email', 'contact', 'group', 'customerType', 'fields', 'fcmToken',
    ]);
    expect(written.email).toBeNull();
    // The writer adds milliseconds, so "T00:00:00" comes back as "T00:00:00.000", with no zone
    // suffix.
    expect(written.birthday).toBe('1990-05-17T00:00:00.000');
    const text = writeJson(written);
    // Both numbers are whole in the input, but the int id stays 1 and the decimal discount 5
    // becomes 5.0.
    expect(text).toContain('"group":{"id":1,"name":"Серебро","discountPercent":5.0}');
    expect(text).toContain('"valueItems":[{"text":"Реклама","value":"ad","selected":false},');
    expect(Object.keys((written.contact as object))).toHaveLength(15);
  });

  it('is read inside the code confirmation, key before id, and fails it when bad', () => {
    const auth = { userKey: 'k-1', userId: 'u-1', customer };
    const a = AuthCustomer.fromJson(auth);
    expect([a.userKey, a.userId, a.customer.firstName]).toEqual(['k-1', 'u-1', 'Иван']);
    expect(Object.keys(AuthCustomer.toJson(a))).toEqual(['userKey', 'userId', 'customer']);
    // The pattern checks the path in the message, so the failure must come from the nested
    // customer's missing group and not from the outer record.
    expect(() => AuthCustomer.fromJson({ ...auth, customer: without(customer, 'group') })).toThrow(/Customer\.group/);
    expect(() => AuthCustomer.fromJson({ ...auth, userKey: null })).toThrow(DecodingError);
  });
});

describe('Contact', () => {
  it('reads an entry with only isMain, all texts empty, and writes all 15 keys', () => {
    const c = Contact.fromJson({ isMain: false });
    const written = Contact.toJson(c);
    expect(Object.keys(written)).toEqual([
      'contactId', 'name', 'country', 'city', 'district', 'region', 'zip', 'street', 'house', 'apartment',
      'structure', 'entrance', 'floor', 'dadataJson', 'isMain',
    ]);
    // The slice takes the 14 optional texts and leaves out isMain, the fifteenth and last key,
    // which is false and not null.
    expect(Object.values(written).slice(0, 14).every((v) => v === null)).toBe(true);
    expect(written.isMain).toBe(false);
  });

  it.each<[string, object]>([
    ['without isMain', { city: 'Казань' }],
    ['with isMain as text', { isMain: 'true' }],
    ['with a numeric house', { house: 1, isMain: true }],
  ])('fails %s', (_, json) => {
    expect(() => Contact.fromJson(json)).toThrow(DecodingError);
  });
});

describe('loyalty card', () => {
  it('reads the card, truncating ids and keeping fractions', () => {
    // An int field drops the fraction, 123456.9 to 123456, while the decimal amount keeps 150.5.
    const b = Bonuses.fromJson({ cardId: 123456.9, amount: 150.5, percent: 7, gradeName: 'Золото', gradeId: 2, isBlocked: false });
    expect([b.cardId, b.amount]).toEqual([123456, 150.5]);
    expect(writeJson(Bonuses.toJson(b))).toBe(
      '{"cardId":123456,"amount":150.5,"percent":7.0,"gradeName":"Золото","gradeId":2,"isBlocked":false}',
    );
    expect(() => Bonuses.fromJson({ cardId: 1, amount: 0, percent: 0, gradeName: 'Золото', gradeId: 2 })).toThrow(DecodingError);
  });

  // A null in the second column means decoding must fail. The match is case-sensitive: the JSON
  // text "Adding" becomes the member "adding", but "adding" itself is refused as input.
  it.each<[unknown, string | null]>([
    ['Adding', 'adding'],
    ['Subtraction', 'subtraction'],
    ['adding', null],
    ['ADDING', null],
    [0, null],
    [null, null],
  ])('reads the transaction type %j as %s', (type, member) => {
    const json = { type, amount: 100, basis: null, dateTime: '12.03.2024 14:05' };
    if (member === null) expect(() => BonusTransactions.fromJson(json)).toThrow(DecodingError);
    else expect(BonusTransactions.fromJson(json).type).toBe(member);
  });

  it('keeps the date as the server wrote it, writes the type text back, and fails a list with one bad type', () => {
    const good = { type: 'Subtraction', amount: 50, basis: 'Оплата заказа', dateTime: '15.03.2024 10:00' };
    const t = BonusTransactions.fromJson(good);
    expect(t.dateTime).toBe('15.03.2024 10:00');
    // In memory the type is "subtraction"; the writer must map it back to the capitalised text
    // that the reader accepts.
    expect(writeJson(BonusTransactions.toJson(t))).toBe(
      '{"type":"Subtraction","amount":50.0,"basis":"Оплата заказа","dateTime":"15.03.2024 10:00"}',
    );
    // One bad entry fails the whole list instead of being skipped, and the message carries its
    // zero-based index, here 1 for the second entry.
    expect(() => decodeList(BonusTransactions, [good, { ...good, type: 'adding' }])).toThrow(/\[1\]/);
  });
});

describe('CustomerDeliveryZone', () => {
  // The last column is the expected result. Null and an absent key both give null, an empty zone
  // stays an empty list, and the id 1.9 is cut to 1.
  it.each<[string, unknown, number[][] | null]>([
    ['two zones', [[1, 2], [3]], [[1, 2], [3]]],
    ['no list', null, null],
    ['an absent list', undefined, null],
    ['a truncated id', [[1.9]], [[1]]],
    ['an empty zone', [[]], [[]]],
  ])('reads %s', (_, warehousesByZone, zones) => {
    expect(CustomerDeliveryZone.fromJson({ hasDelivery: true, warehousesByZone }).warehousesByZone).toEqual(zones);
  });

  // The value is a list of lists, so in the flat case the 1 stands where a zone's list is
  // expected.
  it.each<[string, object]>([
    ['a flat list', { hasDelivery: true, warehousesByZone: [1, 2] }],
    ['a null zone', { hasDelivery: true, warehousesByZone: [null] }],
    ['an id as text', { hasDelivery: true, warehousesByZone: [['3']] }],
    ['no hasDelivery', { warehousesByZone: [[3]] }],
  ])('fails with %s', (_, json) => {
    expect(() => CustomerDeliveryZone.fromJson(json)).toThrow(DecodingError);
  });
});

describe('small replies', () => {
  it('reads empty statistics and sign-in refusals with every value empty', () => {
    expect(Object.values(Statistics.fromJson({})).every((v) => v === null)).toBe(true);
    const s = Statistics.fromJson({ ordersSum: '12 500 ₽', ordersCount: 3, wishListCount: null, activeOrdersCount: 0 });
    // The sum is text that arrives already formatted, whereas the counts are numbers. A count of 0
    // must stay 0 and not turn into null.
    expect([s.ordersSum, s.ordersCount, s.wishListCount, s.activeOrdersCount]).toEqual(['12 500 ₽', 3, null, 0]);
    expect(() => Statistics.fromJson({ ordersCount: '3' })).toThrow(DecodingError);
    expect(() => Statistics.fromJson({ ordersSum: 12500 })).toThrow(DecodingError);

    const refused = SingInPhoneResponse.fromJson({ status: 'error', errors: 'Слишком много попыток' });
    // The reply has no isCodeSended key, so the null here shows that the reader fills in absent
    // optional keys.
    expect(refused).toEqual({ isCodeSended: null, status: 'error', errors: 'Слишком много попыток' });
    expect(SingInPhoneResponse.fromJson({ isCodeSended: true, status: null, errors: null }).isCodeSended).toBe(true);
    expect(() => SingInPhoneResponse.fromJson({ isCodeSended: 'true' })).toThrow(DecodingError);
  });
});

describe('Lead', () => {
  it('is built from the customer and written with all 13 keys, the unused ones null', () => {
    // The arguments after the customer end up as funnelId and description. The customer's numeric
    // phone becomes quoted text in the lead.
    const lead = Lead.forCustomer(Customer.fromJson(customer), 3, 'Когда будут размеры 46?');
    expect(writeJson(Lead.toJson(lead))).toBe(
      '{"firstName":"Иван","lastName":"Петров","patronymic":"Сергеевич","phone":"79991234567",' +
        '"email":"ivan@example.com","customerId":"u-1","discountValue":null,"discountPercent":null,' +
        '"description":"Когда будут размеры 46?","source":"Мобильное приложение","funnelId":3,"sum":null,"products":null}',
    );
  });

  it('leaves out what the customer lacks', () => {
    const guestLike = Customer.fromJson({ ...customer, phone: null, email: null, patronymic: undefined });
    const written = Lead.toJson(Lead.forCustomer(guestLike, null, 'Привет'));
    // A null phone must stay null and not become the text "null" when the number is converted.
    expect([written.phone, written.email, written.patronymic, written.funnelId]).toEqual([null, null, null, null]);
  });
});
