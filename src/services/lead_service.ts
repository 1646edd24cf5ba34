/** Feedback messages to the shop. */
import { Lead } from '../models/lead';
import { replyJsonObject, send } from './request';

export class LeadService {
  /**
   * Sends the lead; true when the shop accepted it (status 200 and "status" "ok"). The reply
   * must be a JSON object whatever its status: any other body fails with the decoding error.
   */
  static async addLead(lead: Lead): Promise<boolean> {
    const reply = await send({ method: 'POST', path: '/api/v2/leads/add', json: true, body: Lead.toJson(lead) });
    const json = replyJsonObject(reply, 'Lead reply');
    return reply.status === 200 && json.status === 'ok';
  }
}
