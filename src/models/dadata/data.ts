import { defineRecord, opt, req, text } from '../codec';

/**
 * The parts of a suggested address, all texts: names without their type ("region",
 * "city", "street", ...), the short ("_type") and full ("_type_full") names of the types,
 * names with their type ("_with_type"), federal address register ids ("_fias_id"), the
 * position as decimal texts and its precision code. Fields bear the lower-camel-case form
 * of the service's snake_case keys; every key is carried along and written back.
 */
export const Data = defineRecord('Data', {
  postalCode: opt(text, 'postal_code'),
  country: req(text),
  regionFiasId: opt(text, 'region_fias_id'),
  regionTypeFull: opt(text, 'region_type_full'),
  regionWithType: opt(text, 'region_with_type'),
  regionType: opt(text, 'region_type'),
  region: req(text),
  areaFiasId: opt(text, 'area_fias_id'),
  areaTypeFull: opt(text, 'area_type_full'),
  area: opt(text),
  cityFiasId: opt(text, 'city_fias_id'),
  cityTypeFull: opt(text, 'city_type_full'),
  cityWithType: opt(text, 'city_with_type'),
  cityDistrictWithType: opt(text, 'city_district_with_type'),
  city: opt(text),
  streetWithType: opt(text, 'street_with_type'),
  streetType: opt(text, 'street_type'),
  streetTypeFull: opt(text, 'street_type_full'),
  street: opt(text),
  houseType: opt(text, 'house_type'),
  houseTypeFull: opt(text, 'house_type_full'),
  house: opt(text),
  blockType: opt(text, 'block_type'),
  blockTypeFull: opt(text, 'block_type_full'),
  block: opt(text),
  settlementFiasId: opt(text, 'settlement_fias_id'),
  settlementWithType: opt(text, 'settlement_with_type'),
  settlementType: opt(text, 'settlement_type'),
  settlementTypeFull: opt(text, 'settlement_type_full'),
  settlement: opt(text),
  geoLat: opt(text, 'geo_lat'),
  geoLon: opt(text, 'geo_lon'),
  qcGeo: opt(text, 'qc_geo'),
});
export type Data = ReturnType<typeof Data.fromJson>;
