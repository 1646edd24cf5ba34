/**
 * A second shop for the shop-connection page, under the path prefix "/trial-shop":
 * GET /trial-shop/api/init answers whether the shop knows the "X-API-KEY" it is sent.
 *
 *   - the trial key: 200 with a short shop description;
 *   - another key: 200 with the shop's refusal {"status":"error","errors":"Invalid X-API-KEY"};
 *   - no key at all: 401.
 *
 * The connection page's address for it is the demo shop's origin + "/trial-shop".
 * Switch: "/trial-shop/api/init" replaces the reply ({status?, json?, text?}) for every key.
 */
import { addRoutes, fixture, onReset, refuse, type DemoReply } from '../core';

const TRIAL_PREFIX = '/trial-shop';
/** The key the trial shop accepts. */
export const TRIAL_API_KEY = 'trial-7c41e9b2d05a48f3';

addRoutes({
  method: 'GET',
  path: `${TRIAL_PREFIX}/api/init`,
  handle(req) {
    const switched = fixture<DemoReply | undefined>(`${TRIAL_PREFIX}/api/init`, null, undefined);
    if (switched) return switched;
    const key = req.headers['x-api-key'];
    if (typeof key !== 'string' || key === '') return refuse(401, 'Unauthorized');
    if (key !== TRIAL_API_KEY) return { json: { status: 'error', errors: 'Invalid X-API-KEY' } };
    return { json: { status: 'ok', shop: { name: 'Пробный магазин «Лаванда»', city: 'Казань' } } };
  },
});

onReset(() => {});
