import { defineRecord, int, list, req, text } from '../codec';

/** One of the shop's main cities; every key is required. */
export const City = defineRecord('City', {
  cityId: req(int),
  name: req(text),
  regionId: req(int),
  regionName: req(text),
  district: req(text),
  zip: req(text),
  /** The warehouses that serve the city. */
  warehouseIds: req(list(int)),
});
export type City = ReturnType<typeof City.fromJson>;
