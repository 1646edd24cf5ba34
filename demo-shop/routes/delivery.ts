/**
 * Ways of receiving: delivery types and pick-up or in-house points by place, the
 * delivery-zone check of an address, and the delivery methods of a place with the point
 * nearest to a position. Every call needs the storefront key.
 *
 * Fixture switches:
 *   - "zone": the zone-check reply, either a name of `zoneReplies` ("twoZones", "oneZone",
 *     "outside", "noZones") or a whole reply; with a key, only for addresses in that city
 *     (e.g. key "Москва"). Without a switch the city's own zones answer (`zoneOf`);
 *   - "GET /api/deliveries/types", "GET /api/deliveries/point-deliveries",
 *     "POST /api/v2/deliveries": the whole reply of that call.
 */
import { addRoutes, fixture, isObject, jsonBody, onReset, refuse, switchedReply, type DemoRequest } from '../core';
import { deliveriesFor, deliveryPoints, deliveryTypes, zoneReplies } from '../fixtures/delivery';
import { zoneOf } from '../fixtures/delivery_zones';

const overridden = (req: DemoRequest) => switchedReply(`${req.method} ${req.path}`);

addRoutes(
  {
    method: 'GET',
    path: '/api/deliveries/types',
    storefrontKey: true,
    handle(req) {
      return overridden(req) ?? { json: deliveryTypes(req.query.get('city')) };
    },
  },
  {
    method: 'GET',
    path: '/api/deliveries/point-deliveries',
    storefrontKey: true,
    handle(req) {
      const inHouse = req.query.get('inHouse');
      if (inHouse !== 'true' && inHouse !== 'false') return refuse(400, 'inHouse must be true or false');
      return overridden(req) ?? { json: deliveryPoints(inHouse === 'true', req.query.get('city')) };
    },
  },
  {
    method: 'POST',
    path: '/api/deliveries/check-delivery-zone',
    storefrontKey: true,
    handle(req) {
      const contact = jsonBody(req);
      if (!isObject(contact)) return refuse(400, 'Некорректный адрес');
      const city = typeof contact.city === 'string' ? contact.city : null;
      const chosen = fixture<unknown>('zone', city, undefined);
      const reply = typeof chosen === 'string' ? zoneReplies[chosen as keyof typeof zoneReplies] : chosen;
      return { json: reply === undefined ? zoneOf(contact) : structuredClone(reply) };
    },
  },
  {
    method: 'POST',
    path: '/api/v2/deliveries',
    storefrontKey: true,
    handle(req) {
      const refusal = overridden(req);
      if (refusal) return refusal;
      const query = jsonBody(req);
      if (!isObject(query)) return refuse(400, 'Некорректный запрос');
      const at = isObject(query.userCoordinates) ? query.userCoordinates : {};
      const lat = typeof at.latitude === 'number' ? at.latitude : undefined;
      const lon = typeof at.longitude === 'number' ? at.longitude : undefined;
      return { json: deliveriesFor(typeof query.city === 'string' ? query.city : null, lat, lon) };
    },
  },
);

onReset(() => {});
