/**
 * The signed-in customer: profile, statistics, account removal, address book, loyalty card
 * and bonus history. Every call carries the storefront headers, so it acts for the user the
 * stored "userId" and "userKey" name.
 *
 * The writes that hand back the reply's text (profile, address book) leave its meaning to
 * the page: a refusal comes as a JSON object with "status" "error" or "errors".
 */
import { Bonuses } from '../models/customer/bonuses';
import { BonusTransactions } from '../models/customer/bonus_transactions';
import { Contact } from '../models/customer/contact';
import { Customer } from '../models/customer/customer';
import { Statistics } from '../models/statistics';
import { decodeObject, type Kind } from '../models/codec';
import { isStatusError } from './auth_service';
import { expectOk, pathId, replyJson, replyList, replyObject, send, type Reply } from './request';
import { ShippingService } from './shipping_service';
import type { ViewContext } from './view_context';

/** The reply as a record, or null when the shop answers "status" "error"; the body is read once. */
function recordUnlessRefused<T>(reply: Reply, kind: Kind<T>): T | null {
  const json = replyJson(reply);
  return isStatusError(json) ? null : decodeObject(kind, json);
}

export class UserService {
  /** The signed-in customer; null when the shop answers "status" "error" (no such user). */
  static async getCurrentUser(): Promise<Customer | null> {
    const reply = await send({ method: 'GET', path: '/api/users/me' });
    expectOk(reply, 'Failed to get customer');
    return recordUnlessRefused(reply, Customer);
  }

  /** Saves the whole profile; answers the reply's text. */
  static async updateUser(customer: Customer): Promise<string> {
    const reply = await send({ method: 'POST', path: '/api/users/me', json: true, body: Customer.toJson(customer) });
    expectOk(reply, 'Failed to update user');
    return reply.text;
  }

  /** Asks the shop to remove the account; true when its reply says "true". */
  static async deleteUser(): Promise<boolean> {
    const reply = await send({ method: 'POST', path: '/api/users/me/remove-account', json: true });
    expectOk(reply, 'Failed to delete user');
    return reply.text.includes('true');
  }

  static async getStatistics(): Promise<Statistics> {
    const reply = await send({ method: 'GET', path: '/api/users/me/statistics', json: true });
    expectOk(reply, 'Failed to get statistics');
    return replyObject(reply, Statistics);
  }

  /** The address book. */
  static async getContacList(): Promise<Contact[]> {
    const reply = await send({ method: 'GET', path: '/api/users/me/contacts' });
    expectOk(reply, 'Failed to get Contact list');
    return replyList(reply, Contact);
  }

  /** Adds an address; answers the reply's text (the new "contactId"). */
  static async createContact(contact: Contact): Promise<string> {
    const reply = await send({ method: 'POST', path: '/api/users/me/contacts/add', json: true, body: Contact.toJson(contact) });
    expectOk(reply, 'Failed to create contact');
    return reply.text;
  }

  /** Saves a changed address under its "contactId"; answers the reply's text. */
  static async updateContact(contact: Contact): Promise<string> {
    const path = `/api/users/me/contacts/${pathId(contact.contactId)}/update`;
    const reply = await send({ method: 'POST', path, json: true, body: Contact.toJson(contact) });
    expectOk(reply, 'Failed to update contact');
    return reply.text;
  }

  /** Removes an address; answers the reply's text. */
  static async deleteContact(contactId: string): Promise<string> {
    const reply = await send({ method: 'POST', path: `/api/users/me/contacts/${pathId(contactId)}/delete`, json: true });
    expectOk(reply, 'Failed to delete contact');
    return reply.text;
  }

  /** The loyalty card; null when the customer has none ("status" "error"). */
  static async getBonusCard(): Promise<Bonuses | null> {
    const reply = await send({ method: 'GET', path: '/api/users/me/bonuses' });
    expectOk(reply, 'Failed getting bonuses');
    return recordUnlessRefused(reply, Bonuses);
  }

  /**
   * Issues a loyalty card to the customer; null when the shop refuses. The body goes
   * without a JSON content type, as the shop expects it.
   */
  static async createBonusCard(customerId: string): Promise<Bonuses | null> {
    const reply = await send({ method: 'POST', path: '/api/bonus-cards/me/add', body: { customerId } });
    expectOk(reply, 'Failed to create user');
    return recordUnlessRefused(reply, Bonuses);
  }

  /** The loyalty card's transactions. */
  static async getTransactions(): Promise<BonusTransactions[]> {
    const reply = await send({ method: 'GET', path: '/api/bonus-cards/me/transactions' });
    expectOk(reply, 'Failed to load orders');
    return replyList(reply, BonusTransactions);
  }

  /** Whether an address may be used for courier delivery; sets the warehouses in force from its zones. */
  static async checksAddress(context: ViewContext, contact: Contact): Promise<boolean> {
    return ShippingService.isAddressInsideDeliveryZone(context, contact);
  }
}
