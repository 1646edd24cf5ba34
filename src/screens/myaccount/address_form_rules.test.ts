/*
 * Checks the address form's rules as plain functions, without rendering the form. Demo suggestions
 * and contacts are turned into models, passed through a rule, and the resulting fields, place
 * texts or contact are compared. Suggestions built by hand cover the combinations of city,
 * settlement and street that a case needs. The later cases follow the form's own path: choose a
 * street, then a house, load a contact, and build the one to save.
 */
import { describe, expect, it } from 'vitest';
import { citySuggestions, houseSuggestions, streetSuggestions } from '../../../demo-shop/fixtures/dadata';
import { contacts } from '../../../demo-shop/fixtures/customer';
import { Contact } from '../../models/customer/contact';
import { Suggestion } from '../../models/dadata/suggestion';
import {
  addressPrefix,
  editedContact,
  emptyFields,
  emptyPlace,
  getCompileStreet,
  getLicalityName,
  houseChosen,
  houseQuery,
  houseRowText,
  loadedContact,
  newContact,
  normalisationText,
  setCity,
  streetChosen,
  streetQuery,
  type PlaceTexts,
} from './address_form_rules';

const s = (json: unknown) => Suggestion.fromJson(json);
const kazan = s(citySuggestions[1]);
/**
 * A settlement without a city, so its name has to serve as the locality.
 */
const village = s(citySuggestions[4]);
/** A suggestion with these data parts (country and region are required). */
const made = (data: Record<string, string | null>) => s({ value: 'x', unrestricted_value: 'x', data: { country: 'Россия', region: 'Татарстан', ...data } });
/**
 * Has a city but an empty settlement; house rows put the street in front only when both are
 * filled.
 */
const kazanPlace: PlaceTexts = { ...emptyPlace(), country: 'Россия', region: 'республика Татарстан', city: 'Казань' };

describe('address form rules', () => {
  // The city wins over the settlement, which counts only when the city is empty.
  it.each([
    ['Казань', 'Высокая Гора', 'Казань'],
    ['', 'Высокая Гора', 'Высокая Гора'],
    ['', '', ''],
  ])('locality of %j and %j is %j', (city, settlement, locality) => {
    expect(getLicalityName(city, settlement)).toBe(locality);
  });

  // The settlement's typed name enters the street text only beside a city. Without a city the
  // settlement is itself the locality, so the fifth row gives just "ул Школьная".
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
    expect(addressPrefix(kazanPlace)).toBe('Россия, республика Татарстан, Казань, ');
    expect(addressPrefix({ ...emptyPlace(), settlement: 'Высокая Гора' })).toBe('Высокая Гора, ');
    // An empty typed text asks nothing here, whereas the house query below depends on the street
    // field: with no street it is null even though "1" was typed.
    expect(streetQuery('', kazanPlace)).toBeNull();
    expect(streetQuery('Бау', kazanPlace)).toBe('Россия, республика Татарстан, Казань, Бау');
    expect(houseQuery('', '1', kazanPlace)).toBeNull();
    expect(houseQuery('ул Баумана', '1', kazanPlace)).toBe('Россия, республика Татарстан, Казань, ул Баумана 1');
  });

  it('house rows: the house part, its block, and the street in front only for a city with a settlement', () => {
    const plain = s(houseSuggestions[0]);
    const block = s(houseSuggestions[1]);
    expect(houseRowText(plain, kazanPlace)).toBe('д 1');
    expect(houseRowText(block, kazanPlace)).toBe('д 19, корпус 2');
    // The same suggestion gave "д 1" above; filling the settlement is what brings the street in
    // front.
    expect(houseRowText(plain, { ...kazanPlace, settlement: 'Салмачи' })).toBe('ул Баумана, д 1');
    // Without a house part the row is empty, whatever the place holds.
    expect(houseRowText(made({ city: 'Казань' }), kazanPlace)).toBe('');
  });

  it('a chosen street fills zip and street and notes its parts; a chosen house fills house and building', () => {
    const street = streetChosen(s(streetSuggestions[0]), kazanPlace);
    expect(street.fields).toEqual({ zip: '420111', street: 'ул Баумана' });
    expect([street.place.settlement, street.place.street]).toEqual(['', 'Баумана']);
    // Takes the place returned by the street choice. Its settlement is empty, so the result has no
    // `street` key and the street already chosen is not overwritten.
    expect(houseChosen(s(houseSuggestions[1]), street.place)).toEqual({ zip: '420111', house: '19', building: '2' });
    // A suggestion without a house gives only the zip; the house and building keys are left out,
    // not set to empty text.
    expect(houseChosen(made({ city: 'Казань', postal_code: '420000' }), kazanPlace)).toEqual({ zip: '420000' });
  });

  it('a city for a new address fills city, zip, region and district, and empties the street', () => {
    // The district is null because this suggestion names no area, and the contact is null because
    // a new address has none to edit.
    expect(setCity(kazan, emptyPlace(), null)).toEqual({
      fields: { city: 'Казань', street: '', zip: '420000' },
      place: { country: 'Россия', city: 'Казань', region: 'республика Татарстан', district: null, settlement: '', street: '' },
      contact: null,
    });
    const v = setCity(village, emptyPlace(), null);
    expect([v.fields.city, v.place.district, v.place.settlement, v.place.city]).toEqual(['Высокая Гора', 'Высокогорский', 'Высокая Гора', '']);
    // With neither city nor settlement the city and street keys are left out, but the zip is still
    // set, to empty text when the suggestion has no postal code.
    const none = setCity(made({}), emptyPlace(), null);
    expect(none.fields).toEqual({ zip: '' });
  });

  it('a city for an edited address replaces its city, region and district; a settlement starts the street', () => {
    const contact = Contact.fromJson(contacts()[2]);
    const moved = setCity(kazan, emptyPlace(), contact);
    expect([moved.contact?.city, moved.contact?.region, moved.contact?.district, moved.fields.street]).toEqual(['Казань', 'республика Татарстан', null, '']);
    // With both parts present the city goes into the city field and the settlement's typed name
    // opens the street field, ready for the street to follow.
    const withSettlement = setCity(made({ city: 'Казань', settlement: 'Салмачи', settlement_with_type: 'п Салмачи', area: 'Пестречинский' }), emptyPlace(), contact);
    expect([withSettlement.fields.city, withSettlement.fields.street, withSettlement.contact?.district]).toEqual(['Казань', 'п Салмачи', 'Пестречинский']);
    const neither = setCity(made({}), emptyPlace(), contact);
    // With no locality in the suggestion the city field is refilled from the contact and the
    // street is not touched. The last value shows that `setCity` edits a copy: after three calls
    // the contact passed in still has its own city.
    expect([neither.fields.city, 'street' in neither.fields, contact.city]).toEqual(['Москва', false, 'Москва']);
  });

  it('an edited address starts from the contact and its stored suggestion', () => {
    // The fields come from the contact itself, while the bare street and settlement of the place
    // are read from its stored suggestion JSON.
    const { fields, place } = loadedContact(Contact.fromJson(contacts()[1]));
    expect(fields).toEqual({ city: 'Казань', zip: '420111', street: 'Баумана', house: '19', building: '2', flat: '48', entrance: '1', floor: '7' });
    expect([place.region, place.street, place.settlement]).toEqual(['республика Татарстан', 'Баумана', '']);
    // "{" is not valid JSON; the parse error is caught and the place's street stays empty, so a
    // damaged suggestion does not stop the form from loading.
    expect(loadedContact({ ...Contact.fromJson(contacts()[1]), dadataJson: '{' }).place.street).toBe('');
  });

  it('a new address is the main one, named last name first, and is normalised without region, zip and floor', () => {
    const fields = { ...emptyFields(), city: 'Казань', zip: '420111', street: 'ул Баумана', house: '1', flat: '5', entrance: '2', floor: '3' };
    // The cast lets a customer with only the two name parts stand in for a full one. With no last
    // name the joined text is " Иван", and trimming removes the leading space.
    const contact = newContact(fields, { ...kazanPlace, district: 'Вахитовский' }, { firstName: 'Иван', lastName: null } as never, 'Россия');
    expect(contact).toMatchObject({ contactId: '', name: 'Иван', country: 'Россия', district: 'Вахитовский', region: 'республика Татарстан', isMain: true, dadataJson: null });
    // Building is empty here and leaves no trace in the text, while the floor is filled in and
    // still left out.
    expect(normalisationText(contact)).toBe('Казань, ул Баумана, д. 1, кв. 5, подъезд 2');
    // Only the form's fields are replaced: the house becomes 7, while the id, name, main flag and
    // region are carried over from the contact.
    const edited = editedContact(Contact.fromJson(contacts()[1]), { ...fields, house: '7' });
    expect([edited.contactId, edited.name, edited.isMain, edited.house, edited.region]).toEqual(['c-2', 'Петрова Анна', false, '7', 'республика Татарстан']);
  });
});
