/*
 * Runs the static page, static block and viewed-story services against a demo shop and checks both
 * what they return and what they sent. A test arranges a fixture or a fault for a path where it
 * needs one, calls the service, then reads the shop's request log or the stored preferences. The
 * page list turns its failures into an empty list, while a single page and the blocks reject, so
 * the tests for those go through a helper that hands the rejection back as a value. The story
 * tests use no server reply at all: their state is the preference list, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { hostileStaticBlocks } from '../../demo-shop/fixtures/content';
import { prefs } from '../platform/prefs';
import { DecodingError } from '../models/codec';
import { ContentService } from './content_service';
import { StaticPageService } from './static_page_service';
import { StoriesService } from './stories_service';

const shop = useDemoShop();

// The id and key put here are the ones the header test expects to find on the request. The story
// tests rely on the same reset: with no "storyViewed" entry the first read gives null.
beforeEach(() => {
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
});

/**
 * Resolves with the rejection reason so that a test can examine it. The throw sits in the first
 * handler of the same `then`, whose second handler does not catch it, so an unexpected success
 * still fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );

describe('StaticPageService.getStaticPages', () => {
  it('asks for the account pages without text, with the storefront headers', async () => {
    const pages = await StaticPageService.getStaticPages();
    expect(pages.map((p) => p.title)).toEqual(['Доставка', 'Оплата', 'Возврат и обмен']);
    // The text is null because the list is requested with loadText=false; the HTML comes with the
    // request for a single page.
    expect(pages.every((p) => p.text === null && p.showInProfile)).toBe(true);
    const [req, ...more] = await shop.log();
    expect(more).toEqual([]);
    expect([req.method, req.path, req.query, req.body]).toEqual(['GET', '/api/staticpages/', 'loadText=false&showInProfile=true', '']);
    expect(req.headers['x-api-key']).toBe(API_KEY);
    expect([req.headers['x-api-user-id'], req.headers['x-api-user-key']]).toEqual([USER_ID, USER_KEY]);
  });

  // The rows cover status, parsing, decoding and transport. Status 201 counts as a failure even
  // with a well-formed body, and one page without showInProfile empties the whole list instead of
  // being skipped.
  it.each<[string, Parameters<typeof shop.fault>[0]]>([
    ['status 500', { path: '/api/staticpages/', status: 500, body: '{}' }],
    ['status 201 with a good body', { path: '/api/staticpages/', status: 201, body: '{"staticPages":[]}' }],
    ['a body that is no JSON', { path: '/api/staticpages/', status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a page without showInProfile', { path: '/api/staticpages/', status: 200, body: '{"staticPages":[{"id":1,"title":"x"}]}' }],
    ['a dropped connection', { path: '/api/staticpages/', drop: true }],
  ])('answers an empty list on %s', async (_, fault) => {
    await shop.fault(fault);
    await expect(StaticPageService.getStaticPages()).resolves.toEqual([]);
  });

  it('accepts a reply with null pagination', async () => {
    // The page carries just an id and showInProfile, so this also shows that an absent title, text
    // or icon reads as null and does not fail the decoding.
    await shop.fixture('/api/staticpages/', { pagination: null, staticPages: [{ id: 9, showInProfile: true }] });
    await expect(StaticPageService.getStaticPages()).resolves.toEqual([
      { id: 9, title: null, text: null, icon: null, showInProfile: true },
    ]);
  });
});

describe('StaticPageService.getStaticPage', () => {
  it('loads one page with its HTML text', async () => {
    const page = await StaticPageService.getStaticPage(3);
    expect(page.title).toBe('Доставка');
    expect(page.text).toContain('<a href="/delivery">');
    const [req] = await shop.log();
    expect([req.method, req.path, req.query]).toEqual(['GET', '/api/staticpages/3', '']);
    expect(req.headers['x-api-key']).toBe(API_KEY);
  });

  it('fails with the shared message on another status', async () => {
    // Here 404 is a page id. The message is the plural one, "static pages", although one page was
    // asked for.
    const e = await failure(StaticPageService.getStaticPage(404));
    expect(String(e)).toBe('Exception: Failed to load static pages');
  });

  it('passes a decoding error on unchanged', async () => {
    // The last argument ties the fixture to page id 3. The body lacks showInProfile, which the
    // list call answers with an empty list; here the error reaches the caller with its own class,
    // not as the "Failed to load" exception.
    await shop.fixture('/api/staticpages/{id}', { id: 3, title: 'Доставка' }, 3);
    expect(await failure(StaticPageService.getStaticPage(3))).toBeInstanceOf(DecodingError);
  });
});

describe('ContentService.getStaticBlocks', () => {
  it('asks for a block by its key and reads the array', async () => {
    const blocks = await ContentService.getStaticBlocks('mobileAppContacts');
    expect(blocks).toEqual([{ key: 'mobileAppContacts', value: expect.stringContaining('Без выходных') }]);
    const [req] = await shop.log();
    // The blocks path has no slash at its end, unlike the page list's "/api/staticpages/".
    expect([req.method, req.path, req.query]).toEqual(['GET', '/api/staticblocks', 'keys=mobileAppContacts']);
    expect(req.headers['x-api-key']).toBe(API_KEY);
  });

  it('encodes the keys as a query component', async () => {
    await ContentService.getStaticBlocks('a b&c=d');
    // Without the encoding, "&" and "=" would split the text into a second parameter. A blank
    // becomes %20, not the "+" of form encoding.
    expect((await shop.log())[0].query).toBe('keys=a%20b%26c%3Dd');
  });

  it('reads a null value and the switched hostile variant as they are', async () => {
    // The third argument is the key the fixture answers for, so the two fixtures of this test do
    // not replace each other.
    await shop.fixture('/api/staticblocks', [{ key: 'mobileAppCart', value: null }], 'mobileAppCart');
    await expect(ContentService.getStaticBlocks('mobileAppCart')).resolves.toEqual([{ key: 'mobileAppCart', value: null }]);
    await shop.fixture('/api/staticblocks', hostileStaticBlocks, 'mobileAppMainScreen');
    const [block] = await ContentService.getStaticBlocks('mobileAppMainScreen');
    // The service hands the HTML on as it came, with the script tag still in it.
    expect(block.value).toContain('<script>');
  });

  // Each row brings its own check, since a bad status is recognised by its message and a bad body
  // by its class. The 500 row has a valid empty list as its body, which shows that the status is
  // tested before the body counts.
  it.each<[string, Parameters<typeof shop.fault>[0], (e: unknown) => void]>([
    ['status 500', { path: '/api/staticblocks', status: 500, body: '[]' }, (e) => expect(String(e)).toBe('Exception: Failed to load static blocks')],
    ['an object for the list', { path: '/api/staticblocks', status: 200, body: '{"key":"x"}' }, (e) => expect(e).toBeInstanceOf(DecodingError)],
    ['a null element', { path: '/api/staticblocks', status: 200, body: '[null]' }, (e) => expect(e).toBeInstanceOf(DecodingError)],
  ])('fails on %s', async (_, fault, check) => {
    await shop.fault(fault);
    check(await failure(ContentService.getStaticBlocks('mobileAppCart')));
  });
});

describe('StoriesService', () => {
  it('answers null before any story was viewed', async () => {
    await expect(StoriesService.getViewedStories()).resolves.toBeNull();
  });

  it('adds an id once and keeps the order of first viewing', async () => {
    // Ids go in as numbers and are stored as texts. The result tells whether the id was new: the
    // second 12 gives false and adds nothing, and 3 lands behind 12 because the list is not sorted
    // by number.
    await expect(StoriesService.addViewedStory(12)).resolves.toBe(true);
    await expect(StoriesService.addViewedStory(12)).resolves.toBe(false);
    await expect(StoriesService.addViewedStory(3)).resolves.toBe(true);
    await expect(StoriesService.getViewedStories()).resolves.toEqual(['12', '3']);
    expect(prefs.getStringList('storyViewed')).toEqual(['12', '3']);
  });

  it('loses no id when two additions overlap', async () => {
    // If both calls read the list before either wrote it, the later write would drop the other's
    // id. The expected order is that of the calls.
    await Promise.all([StoriesService.addViewedStory(1), StoriesService.addViewedStory(2)]);
    expect(prefs.getStringList('storyViewed')).toEqual(['1', '2']);
  });

  it('compares stored elements as numbers and fails on one that is none', async () => {
    // "007" reads as the number 7, so the id counts as viewed already; a comparison of texts would
    // have added it a second time.
    prefs.resetForTests({ storyViewed: ['007'] });
    await expect(StoriesService.addViewedStory(7)).resolves.toBe(false);
    prefs.resetForTests({ storyViewed: ['abc'] });
    const failure: unknown = await StoriesService.addViewedStory(7).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodingError);
    expect(String(failure)).toBe('DecodingError: Invalid number: "abc"');
    // The failed call leaves the stored list as it was, unreadable element included.
    expect(prefs.getStringList('storyViewed')).toEqual(['abc']);
  });
});
