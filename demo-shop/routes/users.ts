/**
 * The signed-in customer: profile, statistics, account removal, address book, loyalty card
 * and its history. The profile carries the additional fields of the customer's own type
 * (private person or company), as a shop sends them; a saved profile keeps the values of
 * the other type's fields. State follows the writes until the next reset: a saved profile, added,
 * changed and deleted addresses (deleting the main one moves "isMain" to the first one
 * left), a created card, a removed account (the shop then no longer knows the user).
 *
 * Every call needs the storefront key ("X-API-KEY"); the profile calls also the known user
 * headers. Fixture switches (set before the first call after a reset):
 *   - "customer.variant": "signedIn" (default), "noEmail", "noFirstName", "noLastName",
 *     "noMainContact" (an address book without a main entry) or "legalEntity";
 *   - "bonus.none", true: the customer has no loyalty card until one is created;
 *   - "account.removal.refused", true: the shop refuses to remove the account;
 *   - "<METHOD> <path>" (e.g. "POST /api/users/me"): the whole reply of that call.
 */
import { addRoutes, fixture, isObject, jsonBody, onReset, parseJson, refuse, switchedReply, userOf, type DemoReply, type DemoRequest } from '../core';
import { USER_ID, USER_KEY } from '../fixtures/constants';
import {
  bonusCard,
  bonusTransactions,
  contacts as defaultContacts,
  customerVariant,
  newBonusCard,
  noBonusCard,
  statistics,
  type CustomerJson,
  type CustomerVariant,
  type OrderJson,
} from '../fixtures/customer';
import { currentOrders } from '../order_store';
import { signedInCustomer as initCustomer } from './init';

interface UserState {
  customer: CustomerJson;
  contacts: CustomerJson[];
  card: ReturnType<typeof bonusCard> | null;
  transactions: ReturnType<typeof bonusTransactions>;
  removed: boolean;
  nextContact: number;
}

let state: UserState | null = null;

/** The state after a reset, built on first use so that fixture switches set after the reset count. */
function current(): UserState {
  if (state) return state;
  const variant = fixture<CustomerVariant>('customer.variant', null, 'signedIn');
  const customer = customerVariant(variant);
  const book = defaultContacts();
  if (variant === 'noMainContact') for (const c of book) c.isMain = false;
  const hasCard = fixture<boolean>('bonus.none', null, false) !== true;
  state = {
    customer,
    contacts: book,
    card: hasCard ? bonusCard() : null,
    transactions: hasCard ? bonusTransactions() : [],
    removed: false,
    nextContact: book.length + 1,
  };
  return state;
}

/** The customer as the shop sends it: its main address is the address book's main entry. */
function customerJson(): CustomerJson {
  const s = current();
  const main = s.contacts.find((c) => c.isMain === true) ?? null;
  const fields = Array.isArray(s.customer.fields) ? s.customer.fields : [];
  const own = fields.filter((f) => isObject(f) && f.customerType === s.customer.customerType);
  return structuredClone({ ...s.customer, contact: main, fields: own });
}

/** The stored fields with the posted ones put in by id; fields the post leaves out keep their values. */
function mergedFields(stored: unknown, posted: unknown): CustomerJson[string] {
  const base = Array.isArray(stored) ? (structuredClone(stored) as CustomerJson[]) : [];
  if (!Array.isArray(posted)) return base;
  for (const f of posted) {
    if (!isObject(f)) continue;
    const i = base.findIndex((b) => b.id === f.id);
    if (i >= 0) base[i] = structuredClone(f) as CustomerJson;
    else base.push(structuredClone(f) as CustomerJson);
  }
  return base;
}

/** Makes another profile the known user's (a new phone signing up). */
export function adoptCustomer(customer: CustomerJson): void {
  const s = current();
  s.customer = structuredClone({ ...customer, contact: null });
  s.contacts = [];
  s.card = null;
  s.transactions = [];
  s.removed = false;
}

/** A courier's address of one of the address book's entries ("Казань, ул Баумана, д 1, кв 5"), or null. */
export function contactAddress(contactId: string): string | null {
  const c = current().contacts.find((x) => x.contactId === contactId);
  if (!c) return null;
  const dadata = typeof c.dadataJson === 'string' ? parseJson<{ data?: { street_with_type?: unknown } }>(c.dadataJson) : null;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const street = text(dadata?.data?.street_with_type) ?? text(c.street);
  const parts = [text(c.city), street, text(c.house) && `д ${String(c.house)}`, text(c.apartment) && `кв ${String(c.apartment)}`];
  return parts.filter((p): p is string => p !== null).join(', ');
}

/** The profile of the known user, or null once the account is removed. */
export function knownCustomer(): CustomerJson | null {
  return current().removed ? null : customerJson();
}

/** The refusal for a call that needs the signed-in user; undefined when the known user asks. */
function userRefusal(req: DemoRequest): DemoReply | undefined {
  const user = userOf(req);
  if (!user || user.id !== USER_ID || user.key !== USER_KEY || current().removed) return { json: { status: 'error' } };
  return undefined;
}

const CONTACT_KEYS = [
  'name', 'country', 'city', 'district', 'region', 'zip', 'street', 'house', 'apartment', 'structure', 'entrance', 'floor', 'dadataJson',
] as const;

function contactFrom(body: Record<string, unknown>, contactId: string): CustomerJson {
  const out: CustomerJson = { contactId };
  for (const key of CONTACT_KEYS) {
    const v = body[key];
    out[key] = typeof v === 'string' ? v : null;
  }
  out.isMain = body.isMain === true;
  return out;
}

function makeMain(list: CustomerJson[], contactId: string): void {
  for (const c of list) c.isMain = c.contactId === contactId;
}

const PROFILE_KEYS = [
  'firstName', 'lastName', 'patronymic', 'subscribedForNews', 'isAgreeForPromotionalNewsletter', 'birthday', 'phone', 'email',
  'customerType', 'fields', 'fcmToken',
] as const;

/** A route whose reply a fixture switch "<METHOD> <path>" may replace. */
function route(method: 'GET' | 'POST', path: string | RegExp, handle: (req: DemoRequest) => DemoReply, guard = userRefusal) {
  return {
    method,
    path,
    storefrontKey: true as const,
    handle(req: DemoRequest): DemoReply {
      const refusal = guard(req);
      if (refusal) return refusal;
      return switchedReply(`${method} ${req.path}`) ?? handle(req);
    },
  };
}

addRoutes(
  route('GET', '/api/users/me', () => ({ json: customerJson() })),
  route('POST', '/api/users/me', (req) => {
    const body = jsonBody(req);
    if (!isObject(body)) return refuse(400, 'Некорректные данные покупателя');
    if (typeof body.email === 'string' && body.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      return { json: { status: 'error', errors: 'Некорректный e-mail' } };
    }
    const s = current();
    for (const key of PROFILE_KEYS) {
      if (!(key in body)) continue;
      s.customer[key] = key === 'fields' ? mergedFields(s.customer.fields, body.fields) : (structuredClone(body[key]) as CustomerJson[string]);
    }
    return { json: { status: 'ok' } };
  }),
  route('POST', '/api/users/me/remove-account', () => {
    if (fixture<boolean>('account.removal.refused', null, false) === true) return { json: false };
    current().removed = true;
    return { json: true };
  }),
  // Counted from the order store, so a placed or cancelled order changes them.
  route('GET', '/api/users/me/statistics', () => ({ json: { ...statistics(currentOrders() as unknown as OrderJson[]), addressesCount: current().contacts.length } })),
  route('GET', '/api/users/me/contacts', () => ({ json: structuredClone(current().contacts) })),
  route('POST', '/api/users/me/contacts/add', (req) => {
    const body = jsonBody(req);
    if (!isObject(body)) return refuse(400, 'Некорректный адрес');
    const s = current();
    const contact = contactFrom(body, `c-${s.nextContact++}`);
    s.contacts.push(contact);
    if (contact.isMain === true || s.contacts.length === 1) makeMain(s.contacts, contact.contactId as string);
    return { json: { contactId: contact.contactId } };
  }),
  route('POST', /^\/api\/users\/me\/contacts\/([^/]+)\/update$/, (req) => {
    const body = jsonBody(req);
    if (!isObject(body)) return refuse(400, 'Некорректный адрес');
    const s = current();
    const i = s.contacts.findIndex((c) => c.contactId === req.params[0]);
    if (i < 0) return { json: { status: 'error', errors: 'Адрес не найден' } };
    const wasMain = s.contacts[i].isMain === true;
    s.contacts[i] = contactFrom(body, req.params[0]);
    if (s.contacts[i].isMain === true) makeMain(s.contacts, req.params[0]);
    else if (wasMain) s.contacts[i].isMain = true; // the main address changes only by choosing another one
    return { json: { status: 'ok' } };
  }),
  route('POST', /^\/api\/users\/me\/contacts\/([^/]+)\/delete$/, (req) => {
    const s = current();
    const i = s.contacts.findIndex((c) => c.contactId === req.params[0]);
    if (i < 0) return { json: { status: 'error', errors: 'Адрес не найден' } };
    const [gone] = s.contacts.splice(i, 1);
    if (gone.isMain === true && s.contacts.length > 0) s.contacts[0].isMain = true;
    return { json: { status: 'ok' } };
  }),
  route('GET', '/api/users/me/bonuses', () => {
    const card = current().card;
    return { json: card ? { ...card } : noBonusCard };
  }),
  route('POST', '/api/bonus-cards/me/add', (req) => {
    const body = jsonBody(req);
    const s = current();
    if (!isObject(body) || body.customerId !== s.customer.id) return { json: { status: 'error', errors: 'Покупатель не найден' } };
    if (!s.card) {
      s.card = newBonusCard();
      s.transactions = [];
    }
    return { json: { ...s.card } };
  }),
  route('GET', '/api/bonus-cards/me/transactions', () => ({ json: structuredClone(current().transactions) })),
);

onReset(() => {
  state = null;
});

// "/api/init" names the same customer as "/api/users/me".
initCustomer.current = () => customerJson();
