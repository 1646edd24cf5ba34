/*
 * Checks the one-line address that `ConvertService.addressFromContact` builds from a contact. One
 * table flips the four switches on a contact with every part filled; the other keeps them all on
 * and varies which parts are present.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../models/customer/contact';
import { ConvertService } from './convert_service';

const contact = (parts: Record<string, string | null>) => Contact.fromJson({ isMain: true, ...parts });

/**
 * Every part has a value, so anything missing from an expected text was left out by a switch.
 */
const full = contact({
  zip: '190000',
  region: 'Ленинградская обл',
  city: 'Санкт-Петербург',
  street: 'ул Марата',
  house: '12',
  structure: '2',
  apartment: '45',
  entrance: '3',
  floor: '5',
});

describe('one-line address of a contact', () => {
  // The switches do not follow the printed order: region comes before zip and floor before
  // entrance in the arguments, but the text puts zip and entrance first. All four are booleans, so
  // swapping two would still compile; turning on one at a time exposes it.
  it.each([
    // withRegion, withZip, withFloor, withEntrance
    [[true, true, true, true], '190000, Ленинградская обл, Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45, подъезд 3, эт. 5'],
    [[false, false, false, false], 'Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45'],
    [[true, false, false, false], 'Ленинградская обл, Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45'],
    [[false, true, false, false], '190000, Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45'],
    [[false, false, true, false], 'Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45, эт. 5'],
    [[false, false, false, true], 'Санкт-Петербург, ул Марата, д. 12, стр. 2, кв. 45, подъезд 3'],
  ] as const)('switches %j', ([withRegion, withZip, withFloor, withEntrance], text) => {
    expect(ConvertService.addressFromContact(full, withRegion, withZip, withFloor, withEntrance)).toBe(text);
  });

  // Empty and null parts are skipped together with their label and comma. Only the ends of the
  // finished line are trimmed: " Москва " loses its leading blank but keeps the one before the
  // comma, and the final ", " is cut.
  it.each([
    ['zip, city, street, house and apartment', { zip: '101000', city: 'Москва', street: 'Тверская', house: '7', apartment: '3' }, '101000, Москва, Тверская, д. 7, кв. 3'],
    ['an empty city leaves no double comma', { city: '', street: 'Тверская', house: '7' }, 'Тверская, д. 7'],
    ['absent and empty parts are skipped alike', { zip: null, region: '', city: 'Москва', house: null, floor: '' }, 'Москва'],
    ['only the floor', { floor: '2' }, 'эт. 2'],
    ['nothing to show', {}, ''],
    ['blanks inside a part are kept', { city: ' Москва ', street: 'ул.  Ленина' }, 'Москва , ул.  Ленина'],
  ])('%s', (_name, parts, text) => {
    expect(ConvertService.addressFromContact(contact(parts), true, true, true, true)).toBe(text);
  });
});
