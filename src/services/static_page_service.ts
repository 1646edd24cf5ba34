/** The shop's static pages: those listed in the customer's account, and one page with its text. */
import { StaticPage } from '../models/static_page';
import { StaticPages } from '../models/static_pages';
import { expectOk, pathId, replyObject, send } from './request';

const FAILED = 'Failed to load static pages';

export class StaticPageService {
  /**
   * The pages to list in the account, without their text, in the reply's order. Never
   * fails: a transport failure, another status than 200 or a reply that does not decode
   * all give an empty list, so the account menu simply shows no pages.
   */
  static async getStaticPages(): Promise<StaticPage[]> {
    try {
      // The path ends in a slash before the query: that is where the shop serves the list.
      const reply = await send({ method: 'GET', path: '/api/staticpages/?loadText=false&showInProfile=true' });
      expectOk(reply, FAILED);
      return replyObject(reply, StaticPages).staticPages;
    } catch {
      return [];
    }
  }

  /** One page with its HTML text; other statuses than 200 fail, decoding errors pass on. */
  static async getStaticPage(id: number): Promise<StaticPage> {
    const reply = await send({ method: 'GET', path: `/api/staticpages/${pathId(Math.trunc(id))}` });
    expectOk(reply, FAILED);
    return replyObject(reply, StaticPage);
  }
}
