/*
 * Covers the two helpers of the contacts page. Cities go through `CompanyCity.fromJson` before
 * `withoutEmptyMaps` turns their empty map texts into null, while `versionText` gets plain objects
 * shaped like the state of a read.
 */
import { describe, expect, it } from 'vitest';
import { CompanyCity } from '../../models/settings/company_city';
import { versionText, withoutEmptyMaps } from './contact_maps';

/**
 * The map texts are spread last and only when a row names them, so a row can tell an absent key
 * from an empty one.
 */
const city = (maps: Partial<Record<'shippingZones' | 'shippingZonesIframe' | 'cityAddressPoints' | 'cityAddressPointsIframe', string | null>>) =>
  CompanyCity.fromJson({ id: 1, name: 'Москва', regionId: 77, district: '', zip: '101000', phone: '', mobilePhone: '', warehouseIds: [1], ...maps });

describe('the maps of the contacts page', () => {
  // Only the empty string and undefined become null; the text is not trimmed, so a single blank
  // survives as a text. `toMatchObject` compares just the keys a row lists.
  it.each([
    ['an empty text is none', { shippingZones: '', cityAddressPoints: '' }, { shippingZones: null, cityAddressPoints: null }],
    ['an absent text is none', {}, { shippingZones: null, shippingZonesIframe: null, cityAddressPoints: null, cityAddressPointsIframe: null }],
    ['a text stays', { shippingZones: '/z.png', shippingZonesIframe: '<iframe src="x">' }, { shippingZones: '/z.png', shippingZonesIframe: '<iframe src="x">' }],
    ['a blank is a text', { cityAddressPoints: ' ' }, { cityAddressPoints: ' ' }],
  ])('%s', (_, maps, expected) => {
    expect(withoutEmptyMaps(city(maps))).toMatchObject(expected);
  });

  it('keeps the rest of the city', () => {
    expect(withoutEmptyMaps(city({ shippingZones: '' }))).toMatchObject({ id: 1, name: 'Москва', warehouseIds: [1] });
  });
});

describe('the version line', () => {
  // Undefined data means the read is still running, null means it ended without a version. The
  // error flag is tested first, so the second row reads as a failure although its data is
  // undefined as well.
  it.each([
    [{ isError: false, data: undefined }, 'Loading...'],
    [{ isError: true, data: undefined }, 'Error loading version'],
    [{ isError: false, data: null }, 'Version not available'],
    [{ isError: false, data: { version: '1.2.0', buildNumber: '15' } }, 'Version: 1.2.0 (15)'],
  ])('%j reads %s', (info, text) => {
    expect(versionText(info)).toBe(text);
  });
});
