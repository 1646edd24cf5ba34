import { defineRecord, opt, req, text } from './codec';
import { Coordinates } from './coordinates';

/**
 * The body of the nearest-delivery request; only ever written. "district" is never set
 * and always goes out as null; "city" is null when the location has none.
 */
export const DeliveriesQuery = Object.assign(
  defineRecord('DeliveriesQuery', {
    /** The country of the current location. */
    country: req(text),
    district: opt(text),
    region: req(text),
    city: opt(text),
    /** The device position. */
    userCoordinates: req(Coordinates),
  }),
  {
    /** The query for a location, with no district. */
    of(country: string, region: string, city: string | null, userCoordinates: Coordinates): DeliveriesQuery {
      return { country, district: null, region, city, userCoordinates };
    },
  },
);
export type DeliveriesQuery = ReturnType<typeof DeliveriesQuery.fromJson>;
