/**
 * The shop's city page data, and company and bank lookups for the customer's company
 * fields (by name, and by bank identification code).
 */
import { decodeObject } from '../models/codec';
import { BankSuggestion } from '../models/dadata/bank_suggestion';
import { Bank } from '../models/dadata/bank';
import { CompanySuggestion } from '../models/dadata/company_suggestion';
import { Organization } from '../models/dadata/organization';
import { CompanyCity } from '../models/settings/company_city';
import { isStatusError } from './auth_service';
import { dadataCall, dadataKeyOf } from './dadata_request';
import { expectOk, replyJson, replyObject, send, type Reply } from './request';
import type { SettingsContext } from './view_context';

/** The shop's reply for one of its cities ("city" then "region" in the query); fails unless 200. */
export async function cityReply(city: string, region: string): Promise<Reply> {
  const reply = await send({ method: 'GET', path: '/api/locations/city', query: [['city', city], ['region', region]] });
  expectOk(reply, 'Failed to load product');
  return reply;
}

export class CompanyService {
  /** The shop's city with its contacts, maps and warehouses; null when the shop does not know it. */
  static async getCity(city: string, region: string): Promise<CompanyCity | null> {
    const reply = await cityReply(city, region);
    const json = replyJson(reply);
    return isStatusError(json) ? null : decodeObject(CompanyCity, json);
  }

  /** Companies whose name (or taxpayer number) matches the query. */
  static async getCompanySuggestions(query: string, context: SettingsContext): Promise<CompanySuggestion[]> {
    const reply = await dadataCall('/suggest/party', dadataKeyOf(context), { query });
    expectOk(reply, 'Failed to load company');
    return replyObject(reply, Organization).suggestions;
  }

  /** The bank with a bank identification code. */
  static async getBankSuggestions(query: string, context: SettingsContext): Promise<BankSuggestion[]> {
    const reply = await dadataCall('/findById/bank', dadataKeyOf(context), { query });
    expectOk(reply, 'Failed to load banks');
    return replyObject(reply, Bank).suggestions;
  }
}
