/*
 * Pins how the record codecs treat shop JSON at the edges: which fields may be absent, which wrong
 * types are refused, and what is written back. Plain object literals go through `fromJson`, and
 * the tests then check the decoded record, a `DecodingError`, or the text that `toJson` and
 * `writeJson` produce. One valid slide and one valid story serve as shared bases; the story cases
 * spread them into new objects, so no test changes what another one reads.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson } from '../codec';
import { StaticBlock } from '../static_block';
import { StaticPage } from '../static_page';
import { StaticPages } from '../static_pages';
import { Story } from '../story';
import { StorySlide } from '../story_slide';
import { CompanyContact } from './company_contact';
import { Dadata } from './dadata';
import { InitLocation } from './init_location';
import { Setting } from './setting';

/**
 * Holds all thirteen slide keys with valid values, nulls included only where the record allows
 * them, so a case that overrides one key fails for that key alone.
 */
const slide = {
  id: 11,
  storyId: 1,
  type: 'image',
  filePath: '/img/s11.jpg',
  slideText: 'Скидки недели',
  slideTextColor: null,
  action: 'promo',
  screenAddress: 'promo',
  screenParameter: '15',
  buttonText: 'Подробнее',
  useStoreColorScheme: true,
  buttonColor: null,
  buttonTextColor: null,
};
/**
 * Leaves out `viewed` on purpose: the cases below rely on the story being valid without it.
 */
const story = { id: 1, name: 'Новинки', avatar: '/img/a1.jpg', dateStartShow: '2024-03-01T10:00:00', active: true, slides: [slide] };

describe('Setting', () => {
  it.each<[string, object, unknown]>([
    ['a number', { key: 'ActiveWarehouseCount', value: 5 }, 5],
    ['a decimal', { key: 'X', value: 2.5 }, 2.5],
    ['a text', { key: 'ShowWishList', value: 'True' }, 'True'],
    ['a boolean', { key: 'IsLegalEntityEnabled', value: false }, false],
    ['a list', { key: 'X', value: [1, 'a'] }, [1, 'a']],
    ['an object', { key: 'X', value: { a: 1 } }, { a: 1 }],
    ['null', { key: 'X', value: null }, null],
    ['nothing', { key: 'X' }, null],
  ])('keeps %s as it comes', (_, json, value) => {
    // The last two rows differ only in input: a null value and a missing one must both come out as
    // null, never undefined.
    expect(Setting.fromJson(json).value).toEqual(value);
  });

  it('needs a text key and writes exactly key and value', () => {
    expect(() => Setting.fromJson({ value: 1 })).toThrow(DecodingError);
    // A numeric key is refused, not turned into "5".
    expect(() => Setting.fromJson({ key: 5, value: 1 })).toThrow(DecodingError);
    // The input has `value` first and an unknown `extra`; the output follows the declared field
    // order and drops the unknown key.
    expect(writeJson(Setting.toJson(Setting.fromJson({ value: 'v', key: 'k', extra: 1 })))).toBe('{"key":"k","value":"v"}');
    expect(writeJson(Setting.toJson(Setting.fromJson({ key: 'k' })))).toBe('{"key":"k","value":null}');
  });
});

describe('Story and StorySlide', () => {
  it.each<[string, object, boolean]>([
    ['without viewed', {}, false],
    ['with viewed null', { viewed: null }, false],
    ['with viewed true', { viewed: true }, true],
  ])('reads a story %s', (_, extra, viewed) => {
    // `toBe(false)` would fail on null, so this guards the `?? false` step that Story's own
    // `fromJson` adds after the plain record is read.
    expect(Story.fromJson({ ...story, ...extra }).viewed).toBe(viewed);
  });

  // Each row breaks one field. The slide rows show that one bad slide fails the whole story
  // instead of being skipped. A key set to undefined counts as missing.
  it.each<[string, unknown]>([
    ['a story whose viewed is text', { ...story, viewed: 'true' }],
    ['a story without slides', { ...story, slides: undefined }],
    ['a story with a bad start date', { ...story, dateStartShow: 'вчера' }],
    ['a slide without action', { ...story, slides: [{ ...slide, action: null }] }],
    ['a slide with a numeric parameter', { ...story, slides: [{ ...slide, screenParameter: 15 }] }],
    ['a slide without the colour-scheme flag', { ...story, slides: [{ ...slide, useStoreColorScheme: undefined }] }],
  ])('fails on %s', (_, json) => {
    expect(() => Story.fromJson(json)).toThrow(DecodingError);
  });

  it('keeps empty slide texts and colours empty and writes every key', () => {
    const s = StorySlide.fromJson({ ...slide, slideText: undefined, buttonText: null });
    expect([s.slideText, s.slideTextColor, s.buttonText, s.buttonColor, s.buttonTextColor]).toEqual([null, null, null, null, null]);
    const written = Story.toJson(Story.fromJson(story));
    // `viewed` is written although the input never had it, because decoding has already filled in
    // false.
    expect(Object.keys(written)).toEqual(['id', 'name', 'avatar', 'dateStartShow', 'active', 'slides', 'viewed']);
    expect(written.viewed).toBe(false);
    // The date is decoded and formatted anew, not echoed: "10:00:00" goes in and "10:00:00.000"
    // comes out.
    expect(written.dateStartShow).toBe('2024-03-01T10:00:00.000');
    expect(Object.keys((written.slides as object[])[0])).toHaveLength(13);
  });
});

describe('settings parts', () => {
  // Each row wraps its call in a function, so the error is thrown inside `expect` and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['dadata without its switch', () => Dadata.fromJson({ apiKey: 'k' })],
    ['dadata with a numeric key', () => Dadata.fromJson({ isActive: true, apiKey: 5 })],
    ['a location without a city', () => InitLocation.fromJson({ countryName: 'Россия', region: 'Татарстан' })],
    ['a contact with a numeric phone', () => CompanyContact.fromJson({ phone: 78430000000 })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });

  it('read optional parts as empty', () => {
    expect(Dadata.fromJson({ isActive: false })).toEqual({ isActive: false, apiKey: null });
    expect(InitLocation.fromJson({ countryName: 'Россия', region: 'Татарстан', city: 'Казань' }).zip).toBeNull();
    // An empty object is a valid contact, and its six fields still exist, each as null.
    expect(Object.values(CompanyContact.fromJson({}))).toEqual([null, null, null, null, null, null]);
  });
});

describe('static pages and blocks', () => {
  it('read a page list with or without paging, in order', () => {
    const pages = [
      { id: 3, title: 'Доставка', showInProfile: true },
      { id: 1.9, showInProfile: false },
    ];
    const list = StaticPages.fromJson({ pagination: null, staticPages: pages });
    expect(list.pagination).toBeNull();
    // One line checks two rules: the id 1.9 is cut to 1, and the pages keep the reply's order,
    // since sorting by id would give [1, 3].
    expect(list.staticPages.map((p) => p.id)).toEqual([3, 1]);
  });

  // The pager row shows the limit of an optional field: null is accepted, but a pager that is
  // present and malformed fails the whole list.
  it.each<[string, () => unknown]>([
    ['a page without showInProfile', () => StaticPage.fromJson({ id: 3, title: 'Доставка' })],
    ['a page list without pages', () => StaticPages.fromJson({ pagination: null })],
    ['a page list with a bad pager', () => StaticPages.fromJson({ pagination: { count: 1 }, staticPages: [] })],
    ['a block without a key', () => StaticBlock.fromJson({ value: '<p>x</p>' })],
    ['a block with a numeric value', () => StaticBlock.fromJson({ key: 'k', value: 1 })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });

  it('read a block with a null value and write exactly key and value', () => {
    const block = StaticBlock.fromJson({ value: null, key: 'mobileAppCart' });
    expect(block.value).toBeNull();
    // A null value is written out as null, not left out, so the block always carries both keys.
    expect(writeJson(StaticBlock.toJson(block))).toBe('{"key":"mobileAppCart","value":null}');
  });
});
