/**
 * The wish list and the feedback form.
 *
 * GET /api/wishlist answers the entries of the served list; POST /api/wishlist/add and
 * /remove change it, so a reload shows the shop's state. Fixture switches:
 *   - route "wishlist.off", reply true: the shop has the wish list switched off;
 *   - route "/api/wishlist": the whole GET reply;
 *   - route "/api/v2/leads/add": the whole lead reply (else a lead without a message, or
 *     without a phone and an e-mail, is refused with {"status":"error","errors":…}).
 * Every call needs the storefront key ("X-API-KEY").
 */
import { addRoutes, fixture, isInt, isObject, jsonBody, onReset, refuse, switchedReply, type DemoReply, type Route } from '../core';
import { defaultWishlistOfferIds, wishlistEntry, WISHLIST_ALREADY_TEXT, WISHLIST_OFF_TEXT } from '../fixtures/wishlist';

let offerIds: number[] = [];

const isOff = () => fixture<boolean>('wishlist.off', null, false) === true;
const offerIdOf = (body: unknown): number | undefined => {
  const id = isObject(body) ? body.offerId : undefined;
  return isInt(id) ? id : undefined;
};

/** A call that adds or removes one offer: the key, the switched-off list and the posted offer id are checked first. */
function wishlistChange(path: string, change: (offerId: number) => DemoReply): Route {
  return {
    method: 'POST',
    path,
    storefrontKey: true,
    handle(req) {
      if (isOff()) return { json: { status: 'error', errors: WISHLIST_OFF_TEXT } };
      const id = offerIdOf(jsonBody(req));
      return id === undefined ? refuse(400, 'Не указан offerId') : change(id);
    },
  };
}

addRoutes(
  {
    method: 'GET',
    path: '/api/wishlist',
    storefrontKey: true,
    handle() {
      if (isOff()) return { json: { errors: WISHLIST_OFF_TEXT } };
      const entries = offerIds.map((id) => wishlistEntry(id)).filter((e) => e !== undefined);
      return { json: fixture('/api/wishlist', null, entries) };
    },
  },
  wishlistChange('/api/wishlist/add', (id) => {
    if (!wishlistEntry(id)) return { json: { status: 'error', errors: 'Товар не найден' } };
    if (offerIds.includes(id)) return { json: { status: 'error', errors: WISHLIST_ALREADY_TEXT } };
    offerIds.push(id);
    return { json: { status: 'ok' } };
  }),
  wishlistChange('/api/wishlist/remove', (id) => {
    if (!offerIds.includes(id)) return { json: { status: 'error', errors: 'Товара нет в списке желаний' } };
    offerIds = offerIds.filter((o) => o !== id);
    return { json: { status: 'ok' } };
  }),
  {
    method: 'POST',
    path: '/api/v2/leads/add',
    storefrontKey: true,
    handle(req) {
      const lead = jsonBody(req);
      if (!isObject(lead)) return refuse(400, 'Некорректная заявка');
      const override = switchedReply('/api/v2/leads/add');
      if (override) return override;
      // A lead without a message or a way to answer is refused in the body, as the shop does.
      const message = typeof lead.description === 'string' ? lead.description.trim() : '';
      if (message === '') return { json: { status: 'error', errors: 'Не заполнено сообщение' } };
      if (!lead.phone && !lead.email) return { json: { status: 'error', errors: 'Укажите телефон или e-mail' } };
      return { json: { status: 'ok' } };
    },
  },
);

onReset(() => {
  offerIds = defaultWishlistOfferIds();
});
