import { defineRecord, int, list, opt, req, text } from '../codec';

/**
 * One city of the shop with its contacts, maps and warehouses. The four map keys may hold
 * "", which the maps page treats as none.
 */
export const CompanyCity = defineRecord('CompanyCity', {
  id: req(int),
  name: req(text),
  regionId: req(int),
  district: req(text),
  zip: req(text),
  phone: req(text),
  mobilePhone: req(text),
  /** The address of the picture of the city's delivery-zone map. */
  shippingZones: opt(text),
  /** HTML with an embedded frame of the interactive delivery-zone map. */
  shippingZonesIframe: opt(text),
  /** The address of the picture of the map of the shop's points in the city. */
  cityAddressPoints: opt(text),
  /** HTML with an embedded frame of the interactive map of those points. */
  cityAddressPointsIframe: opt(text),
  /** The warehouses that serve the city. */
  warehouseIds: req(list(int)),
});
export type CompanyCity = ReturnType<typeof CompanyCity.fromJson>;
