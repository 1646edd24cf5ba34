/** The shop's static HTML blocks, asked for by key. */
import { StaticBlock } from '../models/static_block';
import { expectOk, replyList, send } from './request';

export class ContentService {
  /** The blocks of a key (the app asks for one key of its own, e.g. "mobileAppMainScreen"), in the reply's order. */
  static async getStaticBlocks(keys: string): Promise<StaticBlock[]> {
    const reply = await send({ method: 'GET', path: '/api/staticblocks', query: [['keys', keys]] });
    expectOk(reply, 'Failed to load static blocks');
    return replyList(reply, StaticBlock);
  }
}
