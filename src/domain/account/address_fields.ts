/**
 * The rules of the delivery-address form, apart from its view: what a chosen street or
 * house puts into the fields, the text the suggestion service is asked with, how a
 * suggestion row reads, and the contact a save sends. (A city chosen on the city page and
 * the text an address is checked with need the address services: `address_form_rules` of
 * the address page.)
 *
 * The form keeps two kinds of text: the eight fields the shopper sees and edits, and the
 * parts of the chosen place behind them (country, region, district, city and settlement
 * names, the bare street name) that make the suggestion queries precise.
 */
import { cleanLine } from '../../models/clean_text';
import type { Contact } from '../../models/customer/contact';
import type { Customer } from '../../models/customer/customer';
import type { Suggestion } from '../../models/dadata/suggestion';

export interface AddressFields {
  city: string;
  zip: string;
  street: string;
  house: string;
  flat: string;
  building: string;
  entrance: string;
  floor: string;
}

export interface PlaceTexts {
  country: string;
  city: string;
  /** The region as the shop names regions. */
  region: string;
  /** Used for a new address only. */
  district: string | null;
  settlement: string;
  /** The bare street name of the chosen street. */
  street: string;
}

export const emptyFields = (): AddressFields => ({ city: '', zip: '', street: '', house: '', flat: '', building: '', entrance: '', floor: '' });
export const emptyPlace = (): PlaceTexts => ({ country: '', city: '', region: '', district: null, settlement: '', street: '' });

export const NOTHING_FOUND = 'Ничего не найдено';

/** The fields as a save sends them: each trimmed, without control characters, of a sane length. */
export function cleanFields(fields: AddressFields): AddressFields {
  const out = { ...fields };
  for (const name of Object.keys(out) as Array<keyof AddressFields>) out[name] = cleanLine(out[name]);
  return out;
}

/** The city when there is one, else the settlement, else "". */
export function getLicalityName(city: string, settlement: string): string {
  if (city !== '') return city;
  if (settlement !== '') return settlement;
  return '';
}

/** The street text a chosen street or house puts into the street field. */
export function getCompileStreet(suggestion: Suggestion): string {
  const d = suggestion.data;
  if (d.city && d.settlement) return d.street ? `${d.settlementWithType ?? ''}, ${d.streetWithType ?? ''}` : (d.settlementWithType ?? '');
  if (d.city && !d.settlement && !d.street) return '';
  return d.streetWithType ?? '';
}

/** "country, region, locality, " with the empty parts left out. */
export function addressPrefix(place: PlaceTexts): string {
  return [place.country, place.region, getLicalityName(place.city, place.settlement)]
    .filter((part) => part !== '')
    .map((part) => `${part}, `)
    .join('');
}

/** The street search text for what was typed; null asks nothing. */
export function streetQuery(typed: string, place: PlaceTexts): string | null {
  return typed === '' ? null : `${addressPrefix(place)}${typed}`;
}

/** The house search text: the street field, a space and what was typed; null while the street is empty. */
export function houseQuery(streetField: string, typed: string, place: PlaceTexts): string | null {
  return streetField === '' ? null : `${addressPrefix(place)}${streetField} ${typed}`;
}

/** A house suggestion's row: its house part, the street in front when the place has a city and a settlement. */
export function houseRowText(suggestion: Suggestion, place: PlaceTexts): string {
  const d = suggestion.data;
  if (!d.house) return '';
  let text = `${d.houseType ?? ''} ${d.house}`;
  if (d.block) text += `, ${d.blockTypeFull ?? ''} ${d.block}`;
  if (place.city !== '' && place.settlement !== '' && d.streetWithType) text = `${d.streetWithType}, ${text}`;
  return text;
}

/** What a chosen street changes. */
export function streetChosen(suggestion: Suggestion, place: PlaceTexts): { fields: Pick<AddressFields, 'zip' | 'street'>; place: PlaceTexts } {
  const d = suggestion.data;
  return {
    fields: { zip: d.postalCode ?? '', street: getCompileStreet(suggestion) },
    place: { ...place, settlement: d.settlement ?? '', street: d.street ?? '' },
  };
}

/** What a chosen house changes in the fields. */
export function houseChosen(suggestion: Suggestion, place: PlaceTexts): Partial<AddressFields> {
  const d = suggestion.data;
  const out: Partial<AddressFields> = { zip: d.postalCode ?? '' };
  if (d.house) {
    out.house = d.house;
    out.building = d.block ?? '';
  }
  if (place.city !== '' && place.settlement !== '' && d.streetWithType) out.street = getCompileStreet(suggestion);
  return out;
}

/** The texts of an edited address as the form starts with them. */
export function loadedContact(contact: Contact): { fields: AddressFields; place: PlaceTexts } {
  let settlement = '';
  let street = '';
  try {
    const s = contact.dadataJson ? (JSON.parse(contact.dadataJson) as { data?: { settlement?: unknown; street?: unknown } }) : null;
    settlement = typeof s?.data?.settlement === 'string' ? s.data.settlement : '';
    street = typeof s?.data?.street === 'string' ? s.data.street : '';
  } catch {
    // a damaged stored suggestion: the settlement and street parts stay empty
  }
  return {
    fields: {
      city: contact.city ?? '',
      zip: contact.zip ?? '',
      street: contact.street ?? '',
      house: contact.house ?? '',
      building: contact.structure ?? '',
      flat: contact.apartment ?? '',
      entrance: contact.entrance ?? '',
      floor: contact.floor ?? '',
    },
    place: { country: contact.country ?? '', region: contact.region ?? '', city: contact.city ?? '', district: contact.district ?? null, settlement, street },
  };
}

/** The parts of a contact the form's fields give. */
const contactParts = (fields: AddressFields) => ({
  city: fields.city,
  zip: fields.zip,
  street: fields.street,
  house: fields.house,
  apartment: fields.flat,
  structure: fields.building,
  entrance: fields.entrance,
  floor: fields.floor,
});

/** A new address of the customer, from the form; it becomes the main one. */
export function newContact(fields: AddressFields, place: PlaceTexts, customer: Customer | null, country: string): Contact {
  return {
    contactId: '',
    name: `${customer?.lastName ?? ''} ${customer?.firstName ?? ''}`.trim(),
    country,
    district: place.district,
    region: place.region,
    ...contactParts(fields),
    dadataJson: null,
    isMain: true,
  };
}

/** An edited address with the form's fields; its country, name and main flag stay. */
export function editedContact(contact: Contact, fields: AddressFields): Contact {
  return { ...contact, ...contactParts(fields) };
}

/** The text the address is normalised from: with the entrance, without region, zip and floor. */
