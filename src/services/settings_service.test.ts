import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { buildSettingsReply, defaultSettings, type SettingEntry } from '../../demo-shop/fixtures/settings';
import { API_KEY, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { Settings } from '../models/settings/settings';
import { prefs } from '../platform/prefs';
import { appInfoHook, WEB_APP_INFO, WEB_DEVICE_INFO } from '../platform/app_info';
import { ASKED_SETTINGS, settingEntry, settingsDefaults } from '../models/settings/settings_table';
import type { ShopSettings } from '../models/settings/shop_settings';
import { createAppState } from '../state/app_state';
import { LogService } from './log_service';
import { SettingsService } from './settings_service';
import { DecodingError, ServiceError } from './request';

const shop = useDemoShop();

const bind = (settings: SettingEntry[], optionalSettings?: SettingEntry[] | null) =>
  SettingsService.bindSettings(Settings.fromJson(buildSettingsReply(settings, { optionalSettings: optionalSettings ?? null })));
const field = (holder: ShopSettings, name: string) => (holder as unknown as Record<string, unknown>)[name];

describe('binding the settings list', () => {
  // Both `value` and `expected` are unknown because many rows send a value of the wrong type on
  // purpose, such as the text "3" for a whole number.
  type Row = [key: string, value: unknown, field: string, expected: unknown];
  // A row is bound alone, so its field ends up either converted or at its default. "Preorder"
  // gives "preorder", while "preorder" matches no choice and leaves the default "lead". The texts
  // sent and the values stored are separate sets: "detail" is stored as "single", but a sent
  // "single" is not recognised and leaves "tile".
  const rows: Row[] = [
    // Flag: the value as text, lower-cased, is "true"; null is false even where the default is true
    ['ShowRating', null, 'showRating', false],
    ['ShowRating', 'TRUE', 'showRating', true],
    ['ShowRating', true, 'showRating', true],
    ['ShowRating', 'yes', 'showRating', false],
    ['ShowWishList', 'True', 'showWishList', true],
    ['BonusSystem.IsActive', 'False', 'bonusSystemIsActive', false],
    // JSON flag: only a JSON boolean
    ['IsLegalEntityEnabled', true, 'isLegalEntityEnabled', true],
    ['IsLegalEntityEnabled', 'true', 'isLegalEntityEnabled', false],
    ['MobileAppUseStoreColorScheme', false, 'mobileAppUseStoreColorScheme', false],
    // Texts
    ['ShopURL', 'https://shop.example', 'shopURL', 'https://shop.example'],
    ['ShopURL', 5, 'shopURL', ''],
    ['ShopURL', null, 'shopURL', ''],
    ['SearchExample', null, 'searchExample', null],
    ['SearchExample', 'чай\r\nкофе', 'searchExample', 'чай\r\nкофе'],
    ['UserAgreementForPromotionalNewsletter', null, 'userAgreementForPromotionalNewsletter', ''],
    ['UserAgreementForPromotionalNewsletter', 'Согласен', 'userAgreementForPromotionalNewsletter', 'Согласен'],
    ['BonusCardQrCodeMode', null, 'bonusCardQrCodeMode', null],
    // Whole numbers
    ['ActiveWarehouseCount', 2, 'activeWarehouseCount', 2],
    ['ActiveWarehouseCount', 2.0, 'activeWarehouseCount', 2],
    ['ActiveWarehouseCount', '3', 'activeWarehouseCount', 0],
    ['FeedbackLeadFunnelId', null, 'feedbackLeadFunnelId', null],
    ['FeedbackLeadFunnelId', 3, 'feedbackLeadFunnelId', 3],
    // Value as text; null keeps the default
    ['SellerCountryDialCode', 375, 'sellerCountryDialCode', '375'],
    ['SellerCountryDialCode', null, 'sellerCountryDialCode', '7'],
    ['SellerCountryIso2', null, 'sellerCountryIso2', 'RU'],
    ['SellerCountryIso2', 'BY', 'sellerCountryIso2', 'BY'],
    // Colours
    ['ColorSchemesColor', 'f0c', 'colorSchemesColor', 'ff00cc'],
    ['ColorSchemesColor', '#f0c', 'colorSchemesColor', '#f0c'],
    ['ColorSchemesColor', '2e7d32', 'colorSchemesColor', '2e7d32'],
    ['MobileAppMainColor', null, 'mobileAppMainColor', ''],
    ['HeaderTextColor', null, 'headerTextColor', null],
    ['HeaderTextColor', '1F3', 'headerTextColor', '11FF33'],
    // Choices: exact texts; anything else leaves the field
    ['OutOfStockAction', 'Preorder', 'outOfStockAction', 'preorder'],
    ['OutOfStockAction', 'preorder', 'outOfStockAction', 'lead'],
    ['MobileAppProductViewMode', 'detail', 'mobileAppProductViewMode', 'single'],
    ['MobileAppProductViewMode', 'single', 'mobileAppProductViewMode', 'tile'],
    ['DisplayCityBubble', '2', 'displayCityBubble', 'locationScreen'],
    ['DisplayCityBubble', 1, 'displayCityBubble', 'noView'],
    ['CategoryViewModeOnMainPage', 'listWithPhoto', 'categoryViewModeOnMainPage', 'listWithPhoto'],
    ['ColorsViewMode', 'IconAndText', 'colorsViewMode', 'icon'],
    // Theme: exactly "dark"
    ['MobileAppTheme', 'dark', 'mobileAppTheme', 'dark'],
    ['MobileAppTheme', 'Dark', 'mobileAppTheme', 'light'],
    ['MobileAppTheme', null, 'mobileAppTheme', 'light'],
    // The logo: "svg" at the end, case-sensitive
    ['MainPageLogoFileName', '/img/logo.svg', 'mainPageLogoSvgFileName', '/img/logo.svg'],
    ['MainPageLogoFileName', '/img/logo.SVG', 'mainPageLogoFileName', '/img/logo.SVG'],
    ['MainPageLogoFileName', '/img/logo.SVG', 'mainPageLogoSvgFileName', null],
    ['MainPageLogoFileName', '/img/logo.png', 'mainPageLogoFileName', '/img/logo.png'],
    // Keys compare exactly; unknown and unused keys are skipped
    ['showrating', 'false', 'showRating', true],
    ['ShopName', 'Магазин', 'shopURL', ''],
  ];
  it.each(rows)('%s = %j gives %s %j', (key, value, name, expected) => {
    expect(field(bind([{ key, value }]), name)).toEqual(expected);
  });

  it('gives a frozen record that no later code can change', () => {
    const record = bind([{ key: 'ShowRating', value: 'false' }]);
    expect(Object.isFrozen(record)).toBe(true);
    expect(() => Object.assign(record, { showRating: true })).toThrow(TypeError);
    expect(record.showRating).toBe(false);
  });

  it('a key without a value reads as null', () => {
    // This entry has no `value` property at all, unlike the rows that send null; both must turn a
    // flag to false.
    expect(bind([{ key: 'ShowSearch' }]).showSearch).toBe(false);
  });

  it('an empty list leaves every default and no social links', () => {
    const holder = bind([]);
    // Expected values come from the table itself, so a new default is covered here without an
    // edit. The literal values are pinned in the next test.
    for (const [name, value] of Object.entries(settingsDefaults())) expect(field(holder, name)).toEqual(value);
    expect(holder.socials).toEqual([]);
    // Null means the shop sent nothing, which differs from the false that an entry of "False"
    // gives. `isBonusSystemEnabled` has to read both as not enabled, so callers should not compare
    // the field themselves.
    expect(holder.bonusSystemIsActive).toBeNull();
    expect(SettingsService.isBonusSystemEnabled(holder)).toBe(false);
    expect(holder.userAddressRequired).toBe(true);
  });

  it('fresh states start with the visit values and a few defaults a shop that sends nothing relies on', () => {
    const state = createAppState();
    const holder = state.settings;
    expect({
      selectedMenuItem: state.menu.item, userId: state.account.userId, userKey: state.account.userKey, productViewType: state.cardView.view,
      warehouseIds: state.warehouses.ids, mainCities: state.startUpData.mainCities,
      apiUri: state.startUpData.apiUri, dadata: holder.dadata, contact: holder.contact, carousel: holder.carousel, stories: holder.stories,
      youOrderedProducts: holder.youOrderedProducts, socials: holder.socials,
    }).toEqual({
      selectedMenuItem: 'main', userId: null, userKey: null, productViewType: 'tile',
      warehouseIds: [], mainCities: null, apiUri: null, dadata: null, contact: null, carousel: null, stories: null,
      youOrderedProducts: null, socials: [],
    });
    expect([
      holder.relatedProductName, holder.sellerCountryName, holder.sellerCountryDialCode, holder.bonusCardQrCodeMode,
      holder.activeWarehouseCount, holder.mobileAppUseStoreColorScheme, holder.mobileAppMainColor, holder.colorSchemesColor,
      holder.mobileAppTheme, holder.mobileAppMainPageMode, holder.outOfStockAction, holder.displayCityBubble,
    ]).toEqual(['С этим товаром покупают', 'Россия', '7', 'bonusCardNumber', 0, true, '', null, null, null, 'lead', 'noView']);
  });

  it('a later entry overwrites, but theme and main-page mode keep the first that set them', () => {
    // "Nothing" is no known main-page mode and sets nothing, so it does not use up the first
    // place. The second mode entry therefore wins and the third is ignored. `ShowRating` has no
    // such rule and ends with its last value.
    const holder = bind([
      { key: 'ShowRating', value: 'false' },
      { key: 'ShowRating', value: 'true' },
      { key: 'MobileAppTheme', value: 'dark' },
      { key: 'MobileAppTheme', value: 'light' },
      { key: 'MobileAppMainPageMode', value: 'Nothing' },
      { key: 'MobileAppMainPageMode', value: 'allCategoriesWithProducts' },
      { key: 'MobileAppMainPageMode', value: 'mainCategories' },
    ]);
    expect([holder.showRating, holder.mobileAppTheme, holder.mobileAppMainPageMode]).toEqual([
      true,
      'dark',
      'allCategoriesWithProducts',
    ]);
  });

  it('reads only "DisableCopyright" of the optional settings', () => {
    const holder = bind([], [
      { key: 'DisableCopyright', value: 'True' },
      { key: 'ShowRating', value: 'false' },
    ]);
    expect(holder.disableCopyright).toBe(true);
    // `ShowRating` is true by default, so a "false" read from the optional list would show here.
    expect(holder.showRating).toBe(true);
    // The reverse case: the same key in the main list has no effect, so the two lists cannot stand
    // in for each other.
    expect(bind([{ key: 'DisableCopyright', value: 'True' }]).disableCopyright).toBe(false);
  });

  it('builds the social links in network order from active links that are set', () => {
    // Entries are deliberately out of display order, with Twitter first. `LinkOk` is an empty text
    // and still counts as set, `LinkVkActive` has no `LinkVk` beside it and gives no link, and
    // Telegram is switched off. Three of the five networks remain.
    const holder = bind([
      { key: 'LinkTwitter', value: 'https://x.example/demo' },
      { key: 'LinkTwitterActive', value: 'true' },
      { key: 'LinkOkActive', value: 'true' },
      { key: 'LinkOk', value: '' },
      { key: 'LinkVkActive', value: true },
      { key: 'LinkTelegram', value: 'https://t.me/demo' },
      { key: 'LinkTelegramActive', value: 'false' },
      { key: 'LinkInstagramm', value: 'https://insta.example/demo' },
      { key: 'LinkInstagrammActive', value: 'True' },
    ]);
    expect(holder.socials.map((s) => [s.link, s.iconAsset])).toEqual([
      ['', 'assets/svgs/socials/ok.svg'],
      ['https://insta.example/demo', 'assets/svgs/socials/insta.svg'],
      ['https://x.example/demo', 'assets/svgs/socials/twitter.svg'],
    ]);
  });

  it('copies the reply\'s objects and binds the demo shop\'s settings', () => {
    const holder = bind(defaultSettings);
    expect(holder.dadata?.apiKey).toBeTruthy();
    expect(holder.contact?.address).toBeTruthy();
    expect(holder.carousel?.length).toBeGreaterThan(0);
    expect(holder.stories?.length).toBeGreaterThan(0);
    // The whole wrapper object is copied, not the list inside it, so an empty list still leaves a
    // non-null field.
    expect(holder.youOrderedProducts).toEqual({ youOrderedProducts: [] });
    expect(holder.socials.length).toBeGreaterThan(0);
  });

  it('binds every other setting when one value is nested 200,000 deep', async () => {
    // Over HTTP, so the value is what the JSON reader really makes of such a reply.
    const depth = 200_000;
    // The innermost text is "true" because JavaScript joins nested one-element lists into their
    // inner text: `String([['true']])` is "true". A flag converted that way would come out true,
    // or the conversion would run out of stack at this depth.
    const deep = `${'['.repeat(depth)}"true"${']'.repeat(depth)}`;
    // `JSON.stringify` recurses and could not write a value this deep, so a short marker is
    // written first and swapped in the finished text. The marker's quotes are replaced with it,
    // which leaves a bare list instead of a text.
    const reply = JSON.stringify(
      buildSettingsReply([
        { key: 'ShowWishList', value: '@deep' },
        { key: 'ShowRating', value: 'false' },
        { key: 'SellerCountryDialCode', value: '@deep' },
        { key: 'ColorSchemesColor', value: 'f0c' },
        { key: 'MainPageLogoFileName', value: '@deep' },
        { key: 'OutOfStockAction', value: 'Preorder' },
      ]),
    ).replaceAll('"@deep"', deep);
    await shop.fault({ path: '/api/init', body: reply });
    const { settings } = await SettingsService.getSettings();
    const holder = SettingsService.bindSettings(settings!);
    // The deep values count as unreadable: the flag is false and the dial code keeps its default
    // "7". `ShowRating` and the colour come after a deep entry in the list, so their values show
    // that binding carried on.
    expect([holder.showWishList, holder.showRating, holder.sellerCountryDialCode, holder.colorSchemesColor]).toEqual([
      false,
      false,
      '7',
      'ff00cc',
    ]);
    expect([holder.mainPageLogoSvgFileName, holder.outOfStockAction]).toEqual([null, 'preorder']);
  });

  it('asks for names the table binds, but for the five it does not use', () => {
    // The filter keeps the order of `ASKED_SETTINGS`, so reordering these five names there also
    // changes the expected list.
    const unbound = ASKED_SETTINGS.filter((k) => !settingEntry(k));
    expect(unbound).toEqual(['MobilePhone', 'Phone', 'IsRequiredPhone', 'IsShowFirstName', 'IsRequiredFirstName']);
    // With five names unbound, 49 of the 54 have a table entry. A name added to the request must
    // raise this count and, unless it belongs in the list above, get an entry too.
    expect(ASKED_SETTINGS).toHaveLength(54);
  });
});

describe('the settings request', () => {
  beforeEach(() => prefs.resetForTests());
  // The hook outlives a single test, so a "fail" left in place would strip the device entries from
  // later requests.
  afterEach(() => {
    appInfoHook.app = 'ok';
    appInfoHook.device = 'ok';
  });

  // Filtering by path matters because log events reach the same shop and would otherwise be
  // counted. The log is fetched anew at each call, so call this after the requests under test.
  const initRequests = async () => (await shop.log()).filter((r) => r.path === '/api/init');

  it('sends the asked names and the device description on the base address, with the auth headers', async () => {
    const result = await SettingsService.getSettings();
    expect(result.error).toBeNull();
    expect(result.settings?.settings.length).toBeGreaterThan(50);
    const [req] = await initRequests();
    const query = new URLSearchParams(req.query);
    // Compares order as well as names. `URLSearchParams` has already decoded the query, so the
    // checks below do not depend on how commas or spaces were escaped.
    expect([...query.keys()]).toEqual(['settings', 'appVersion', 'device', 'os']);
    expect(query.get('settings')).toBe(ASKED_SETTINGS.join(','));
    expect(query.get('appVersion')).toBe(WEB_APP_INFO.version);
    expect(query.get('device')).toBe(`${WEB_DEVICE_INFO.manufacturer} ${WEB_DEVICE_INFO.model}`);
    expect(query.get('os')).toBe(`Android ${WEB_DEVICE_INFO.release}`);
    expect(req.headers['x-api-key']).toBe(API_KEY);
    expect(req.headers['x-api-user-id']).toBeUndefined();
  });

  it('goes out with the entries read so far when the device cannot be read, and logs it', async () => {
    appInfoHook.device = 'fail';
    await SettingsService.getSettings();
    await LogService.settled();
    const log = await shop.log();
    const query = new URLSearchParams(log.find((r) => r.path === '/api/init')!.query);
    expect([...query.keys()]).toEqual(['settings', 'appVersion']);
    const event = log.find((r) => r.path === '/api/events/raw');
    expect(JSON.parse(event!.body)['@mt']).toMatch(/^Error getDeviceInfo appname: /);
  });

  // The third element picks the check: a text is the message of a `ServiceError`, the
  // `DecodingError` class stands for its instances, and an object is the answer of a call that did
  // not throw.
  type Case = [string, { status?: number; body: string }, unknown];
  // The status is judged before the text. The invalid-user refusal sent with 401 therefore fails
  // like a 500, whereas a refusal sent with 200 is handed back as its raw, undecoded text.
  const cases: Case[] = [
    ['a refusal answers its whole text', { body: '{"status":"error","errors":"Магазин закрыт"}' }, { error: '{"status":"error","errors":"Магазин закрыт"}' }],
    ['a status other than 200 fails', { status: 500, body: '{}' }, 'Failed to load Settings'],
    ['a refusal of the user with another status fails', { status: 401, body: '{"status":"error","errors":"Invalid X-API-USER-KEY or X-API-USER-ID"}' }, 'Failed to load Settings'],
    ['a reply without its customer fails to decode', { body: JSON.stringify({ ...buildSettingsReply([]), customer: null }) }, DecodingError],
    ['a reply that is no JSON fails to decode', { body: '<html></html>' }, DecodingError],
  ];
  it.each(cases)('%s', async (_, reply, expected) => {
    await shop.fault({ path: '/api/init', status: reply.status ?? 200, body: reply.body });
    // Turns success and failure into one value, so a call that wrongly succeeds reaches the checks
    // as a plain object and fails them.
    const outcome = await SettingsService.getSettings().then(
      (r) => ({ error: r.error }),
      (e: unknown) => e,
    );
    if (expected === DecodingError) expect(outcome).toBeInstanceOf(DecodingError);
    else if (typeof expected === 'string') {
      expect(outcome).toBeInstanceOf(ServiceError);
      // `String` uses the error's own `toString`, which is where the "Exception: " prefix comes
      // from.
      expect(String(outcome)).toBe(`Exception: ${expected}`);
    } else expect(outcome).toEqual(expected);
  });

  it('forgets a user the shop no longer knows and asks once more without the user headers', async () => {
    // The warehouse list is stored alongside the unknown user to show that only the user pair is
    // forgotten: it must still go out as "3" on the second request and stay in the store.
    prefs.resetForTests({ userId: 'gone', userKey: 'old', 'X-API-WAREHOUSES': '[3]' });
    const settings = await SettingsService.getSettingsAndCheckInvalidUser();
    expect(settings?.settings.length).toBeGreaterThan(50);
    // The rest element catches any third request, so the retry is shown to happen exactly once.
    const [first, second, ...more] = await initRequests();
    expect(more).toHaveLength(0);
    expect(first.headers['x-api-user-id']).toBe('gone');
    expect(second.headers['x-api-user-id']).toBeUndefined();
    expect(second.headers['x-api-user-key']).toBeUndefined();
    expect(second.headers['x-api-warehouses']).toBe('3');
    expect([prefs.has('userId'), prefs.has('userKey'), prefs.has('X-API-WAREHOUSES')]).toEqual([false, false, true]);
  });

  it('gives up after one retry when the shop refuses again', async () => {
    prefs.resetForTests({ userId: 'gone', userKey: 'old' });
    // The planted refusal has to answer both requests. If the retry reached the shop's normal
    // reply, the result would be settings and not null.
    await shop.fault({ path: '/api/init', body: '{"status":"error","errors":"Invalid X-API-USER-KEY or X-API-USER-ID"}' });
    await expect(SettingsService.getSettingsAndCheckInvalidUser()).resolves.toBeNull();
    expect(await initRequests()).toHaveLength(2);
  });

  it('keeps a known user and gives null after one request for any other refusal', async () => {
    prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
    expect(await SettingsService.getSettingsAndCheckInvalidUser()).not.toBeNull();
    expect(prefs.getString('userId')).toBe(USER_ID);
    // The successful call above already logged one "/api/init" request; without clearing, the
    // count below would be 2.
    await shop.clearLog();
    await shop.fault({ path: '/api/init', body: '{"status":"error","errors":"Магазин закрыт"}' });
    await expect(SettingsService.getSettingsAndCheckInvalidUser()).resolves.toBeNull();
    expect(await initRequests()).toHaveLength(1);
  });

  it('passes a failure of the request on unchanged', async () => {
    // A dropped connection must reject. Null is kept for refusals by the shop, so a caller can
    // tell the two apart.
    await shop.fault({ path: '/api/init', drop: true });
    await expect(SettingsService.getSettingsAndCheckInvalidUser()).rejects.toThrow();
  });
});
