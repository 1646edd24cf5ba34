/**
 * The address form's rules that need the address services: what a city chosen on the city
 * page puts into the form (its region is named as the address service names it) and the
 * text an address is checked with. The rest of the form's rules are `address_fields`.
 */
import type { Contact } from '../../../models/customer/contact';
import type { Suggestion } from '../../../models/dadata/suggestion';
import { type AddressFields, type PlaceTexts } from '../../../domain/account/address_fields';
import { ConvertService } from '../../../domain/format/convert_service';
import { GeoService } from '../../../services/geo_service';

export interface CityResult {
  fields: Partial<AddressFields>;
  place: PlaceTexts;
  /** The edited contact with its new city, region and district; null for a new address. */
  contact: Contact | null;
}

/** Applies a city chosen on the city page, to a new address (no contact) or an edited one. */
export function setCity(suggestion: Suggestion, place: PlaceTexts, contact: Contact | null): CityResult {
  const d = suggestion.data;
  const next: PlaceTexts = { ...place, country: d.country };
  const fields: Partial<AddressFields> = {};
  let edited: Contact | null = null;
  if (!contact) {
    const locality = d.city ?? d.settlement;
    if (locality) {
      fields.city = locality;
      fields.street = '';
    }
    next.region = GeoService.regionFullName(d);
    next.district = d.area ?? null;
    fields.zip = d.postalCode ?? '';
  } else {
    edited = { ...contact };
    if (d.city) {
      edited.city = d.city;
      fields.street = d.settlement ? (d.settlementWithType ?? '') : '';
    } else if (d.settlement) {
      edited.city = d.settlement;
      fields.street = '';
    }
    next.region = GeoService.regionFullName(d);
    edited.region = next.region;
    edited.district = d.area ?? null;
    fields.city = edited.city ?? '';
    fields.zip = d.postalCode ?? '';
  }
  next.city = d.city ?? '';
  next.settlement = d.settlement ?? '';
  return { fields, place: next, contact: edited };
}

export const normalisationText = (contact: Contact) => ConvertService.addressFromContact(contact, false, false, false, true);
