/*
 * Exercises the rules that apply a chosen city to the address form and those that turn form fields
 * into a contact and its check text. Suggestions and contacts come from the demo shop's fixtures
 * through `fromJson`, so the expected texts depend on the fixtures as well as on the rules. Each
 * rule is tried on a new address and on an edited one, because the two take different branches.
 */
import { describe, expect, it } from 'vitest';
import { citySuggestions } from '../../../../demo-shop/fixtures/dadata';
import { contacts } from '../../../../demo-shop/fixtures/customer';
import { Contact } from '../../../models/customer/contact';
import { Suggestion } from '../../../models/dadata/suggestion';
import {
  editedContact,
  emptyFields,
  emptyPlace,
  newContact,
  type PlaceTexts,
} from '../../../domain/account/address_fields';
import { normalisationText, setCity } from './address_form_rules';

const s = (json: unknown) => Suggestion.fromJson(json);
/**
 * Fixtures are picked by position: reordering `citySuggestions` would put other places behind
 * these two names.
 */
const kazan = s(citySuggestions[1]);
const village = s(citySuggestions[4]);
/** A suggestion with these data parts (country and region are required). */
const made = (data: Record<string, string | null>) => s({ value: 'x', unrestricted_value: 'x', data: { country: 'Россия', region: 'Татарстан', ...data } });
const kazanPlace: PlaceTexts = { ...emptyPlace(), country: 'Россия', region: 'республика Татарстан', city: 'Казань' };

describe('address form rules', () => {
  it('a city for a new address fills city, zip, region and district, and empties the street', () => {
    expect(setCity(kazan, emptyPlace(), null)).toEqual({
      fields: { city: 'Казань', street: '', zip: '420000' },
      place: { country: 'Россия', city: 'Казань', region: 'республика Татарстан', district: null, settlement: '', street: '' },
      contact: null,
    });
    // The village has no city, so its settlement fills the form's city field while `place.city`
    // stays empty.
    const v = setCity(village, emptyPlace(), null);
    expect([v.fields.city, v.place.district, v.place.settlement, v.place.city]).toEqual(['Высокая Гора', 'Высокогорский', 'Высокая Гора', '']);
    // With neither city nor settlement only the zip is returned; the city and street keys are left
    // out, so merging the result keeps what the form held.
    const none = setCity(made({}), emptyPlace(), null);
    expect(none.fields).toEqual({ zip: '' });
  });

  it('a city for an edited address replaces its city, region and district; a settlement starts the street', () => {
    const contact = Contact.fromJson(contacts()[2]);
    const moved = setCity(kazan, emptyPlace(), contact);
    expect([moved.contact?.city, moved.contact?.region, moved.contact?.district, moved.fields.street]).toEqual(['Казань', 'республика Татарстан', null, '']);
    const withSettlement = setCity(made({ city: 'Казань', settlement: 'Салмачи', settlement_with_type: 'п Салмачи', area: 'Пестречинский' }), emptyPlace(), contact);
    expect([withSettlement.fields.city, withSettlement.fields.street, withSettlement.contact?.district]).toEqual(['Казань', 'п Салмачи', 'Пестречинский']);
    // The contact's own city remains when the suggestion names none. `contact.city` is still
    // Москва although the first call moved to Казань, which proves that `setCity` edits a copy.
    const neither = setCity(made({}), emptyPlace(), contact);
    expect([neither.fields.city, 'street' in neither.fields, contact.city]).toEqual(['Москва', false, 'Москва']);
  });

  it('a new address is the main one, named last name first, and is normalised without region, zip and floor', () => {
    const fields = { ...emptyFields(), city: 'Казань', zip: '420111', street: 'ул Баумана', house: '1', flat: '5', entrance: '2', floor: '3' };
    // A null last name must leave just "Иван", with no stray blank. Zip 420111 and floor 3 are
    // filled in so that their absence from the text below means something.
    const contact = newContact(fields, { ...kazanPlace, district: 'Вахитовский' }, { firstName: 'Иван', lastName: null } as never, 'Россия');
    expect(contact).toMatchObject({ contactId: '', name: 'Иван', country: 'Россия', district: 'Вахитовский', region: 'республика Татарстан', isMain: true, dadataJson: null });
    expect(normalisationText(contact)).toBe('Казань, ул Баумана, д. 1, кв. 5, подъезд 2');
    // The id, name and main mark come from the stored contact, while house 7 comes from the
    // fields.
    const edited = editedContact(Contact.fromJson(contacts()[1]), { ...fields, house: '7' });
    expect([edited.contactId, edited.name, edited.isMain, edited.house, edited.region]).toEqual(['c-2', 'Петрова Анна', false, '7', 'республика Татарстан']);
  });
});
