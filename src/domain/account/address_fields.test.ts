/*
 * Checks how the address form turns address suggestions into text and field values, and how it
 * builds the queries sent for new ones. Demo-shop fixtures supply complete suggestions, while
 * small hand-made ones isolate a single combination of parts. Most cases share one Kazan place
 * without a settlement and vary it by spreading. The choosing case runs in the form's order: the
 * place noted from the chosen street is handed on to the choice of a house.
 */
import { describe, expect, it } from 'vitest';
import { houseSuggestions, streetSuggestions } from '../../../demo-shop/fixtures/dadata';
import { contacts } from '../../../demo-shop/fixtures/customer';
import { Contact } from '../../models/customer/contact';
import { Suggestion } from '../../models/dadata/suggestion';
import {
  addressPrefix,
  emptyPlace,
  getCompileStreet,
  getLicalityName,
  houseChosen,
  houseQuery,
  houseRowText,
  loadedContact,
  streetChosen,
  streetQuery,
  type PlaceTexts,
} from './address_fields';

const s = (json: unknown) => Suggestion.fromJson(json);
/** A suggestion with these data parts (country and region are required). */
const made = (data: Record<string, string | null>) => s({ value: 'x', unrestricted_value: 'x', data: { country: 'Россия', region: 'Татарстан', ...data } });
/**
 * Starts from `emptyPlace()` so the parts not named here, the settlement among them, keep their
 * empty values; several cases below rely on that.
 */
const kazanPlace: PlaceTexts = { ...emptyPlace(), country: 'Россия', region: 'республика Татарстан', city: 'Казань' };

describe('address form rules', () => {
  // The city wins when both are given; the settlement stands in only for an empty city.
  it.each([
    ['Казань', 'Высокая Гора', 'Казань'],
    ['', 'Высокая Гора', 'Высокая Гора'],
    ['', '', ''],
  ])('locality of %j and %j is %j', (city, settlement, locality) => {
    expect(getLicalityName(city, settlement)).toBe(locality);
  });

  // The settlement is written in front only when there is a city as well: with both the text is 'п
  // Салмачи, ул Садовая', but a settlement without a city leaves just 'ул Школьная'. A city alone
  // gives an empty text, not its own name.
  it.each([
    ['city, settlement and street', { city: 'Казань', settlement: 'Салмачи', settlement_with_type: 'п Салмачи', street: 'Садовая', street_with_type: 'ул Садовая' }, 'п Салмачи, ул Садовая'],
    ['city and settlement, no street', { city: 'Казань', settlement: 'Салмачи', settlement_with_type: 'п Салмачи' }, 'п Салмачи'],
    ['city only', { city: 'Казань' }, ''],
    ['city and street', { city: 'Казань', street: 'Баумана', street_with_type: 'ул Баумана' }, 'ул Баумана'],
    ['settlement and street', { settlement: 'Высокая Гора', street: 'Школьная', street_with_type: 'ул Школьная' }, 'ул Школьная'],
  ])('the street text of %s', (_, data, text) => {
    expect(getCompileStreet(made(data))).toBe(text);
  });

  it('queries go behind the country, region and locality, each part only when present', () => {
    // The prefix ends in a comma and a space, so the typed text can be appended directly.
    expect(addressPrefix(kazanPlace)).toBe('Россия, республика Татарстан, Казань, ');
    expect(addressPrefix({ ...emptyPlace(), settlement: 'Высокая Гора' })).toBe('Высокая Гора, ');
    // Empty text gives null and not the bare prefix, so a caller can tell that there is nothing to
    // ask.
    expect(streetQuery('', kazanPlace)).toBeNull();
    expect(streetQuery('Бау', kazanPlace)).toBe('Россия, республика Татарстан, Казань, Бау');
    // A house can't be looked up without its street, even when a number has been typed.
    expect(houseQuery('', '1', kazanPlace)).toBeNull();
    // Street and house are joined by a space, unlike the comma between the other parts.
    expect(houseQuery('ул Баумана', '1', kazanPlace)).toBe('Россия, республика Татарстан, Казань, ул Баумана 1');
  });

  it('house rows: the house part, its block, and the street in front only for a city with a settlement', () => {
    const plain = s(houseSuggestions[0]);
    const block = s(houseSuggestions[1]);
    expect(houseRowText(plain, kazanPlace)).toBe('д 1');
    expect(houseRowText(block, kazanPlace)).toBe('д 19, корпус 2');
    // The same suggestion gave 'д 1' above; the settlement in the place, not in the suggestion,
    // brings the street in front.
    expect(houseRowText(plain, { ...kazanPlace, settlement: 'Салмачи' })).toBe('ул Баумана, д 1');
    expect(houseRowText(made({ city: 'Казань' }), kazanPlace)).toBe('');
  });

  it('a chosen street fills zip and street and notes its parts; a chosen house fills house and building', () => {
    const street = streetChosen(s(streetSuggestions[0]), kazanPlace);
    // The field gets the street with its type, 'ул Баумана', while the place notes the bare name
    // 'Баумана'.
    expect(street.fields).toEqual({ zip: '420111', street: 'ул Баумана' });
    expect([street.place.settlement, street.place.street]).toEqual(['', 'Баумана']);
    // The row shown as 'д 19, корпус 2' is split here into bare numbers for two separate fields.
    expect(houseChosen(s(houseSuggestions[1]), street.place)).toEqual({ zip: '420111', house: '19', building: '2' });
    // A suggestion without a house still fills the zip and sets neither house nor building.
    expect(houseChosen(made({ city: 'Казань', postal_code: '420000' }), kazanPlace)).toEqual({ zip: '420000' });
  });

  it('an edited address starts from the contact and its stored suggestion', () => {
    const { fields, place } = loadedContact(Contact.fromJson(contacts()[1]));
    expect(fields).toEqual({ city: 'Казань', zip: '420111', street: 'Баумана', house: '19', building: '2', flat: '48', entrance: '1', floor: '7' });
    expect([place.region, place.street, place.settlement]).toEqual(['республика Татарстан', 'Баумана', '']);
    // '{' is not valid JSON. Loading must not throw, and the noted street falls back to empty; the
    // contact is otherwise unchanged, so the 'Баумана' noted above came from the stored
    // suggestion.
    expect(loadedContact({ ...Contact.fromJson(contacts()[1]), dadataJson: '{' }).place.street).toBe('');
  });
});
