/**
 * The shop's setting keys as data: for every key of the "/api/init" settings list, the
 * holder field it fills, the rule that turns the JSON value into the field's value, and the
 * field's default (which stands whenever the reply lacks the key).
 *
 * A value whose JSON type does not fit its rule leaves the field as it was: binding runs
 * while the app starts, and one odd value from the shop must not stop the start.
 */
import { ECategoryViewOnMainpage } from '../enum/e_category_view_on_mainpage';
import { EColorsViewMode } from '../enum/e_colors_view_mode';
import { EDisplayCityView } from '../enum/e_display_city_view';
import { EMainPageMode } from '../enum/e_main_page_mode';
import { EOutOfStockAction } from '../enum/e_out_of_stock_action';
import { EProductCardView } from '../enum/e_product_card_view';
import { EStorySizeMode } from '../enum/e_story_size_mode';
import { EStoryViewMode } from '../enum/e_story_view_mode';

export type ThemeMode = 'light' | 'dark';

/** A three-character colour has each character doubled ("f0c" → "ff00cc"); any other text stays. */
export function normalizeHex(hex: string): string {
  if (hex.length !== 3) return hex;
  return hex
    .split('')
    .map((c) => c + c)
    .join('');
}

/** One key of the table: the defaults of its fields and how a value is applied to them. */
export interface SettingEntry<D extends object> {
  readonly key: string;
  readonly defaults: D;
  /** Applies a value of the reply to the holder's fields (leaves them when the value does not fit). */
  apply(target: D, value: unknown): void;
}

type Target = Record<string, unknown>;

/** What a rule does with one value: `undefined` leaves the field as it is. */
type Parse<T> = (value: unknown, current: T) => T | undefined;

function entry<F extends string, T>(key: string, field: F, def: T, parse: Parse<T>): SettingEntry<{ [K in F]: T }> {
  return {
    key,
    defaults: { [field]: def } as { [K in F]: T },
    apply(target, value) {
      const t = target as Target;
      const next = parse(value, t[field] as T);
      if (next !== undefined) t[field] = next;
    },
  };
}

/** A JSON number whose whole part is a safe integer (ids among them must not lose digits). */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(Math.trunc(v));

/**
 * Flag: the value written as text, lower-cased, is "true". Only a text or a boolean can
 * write as "true", so nothing else is written at all: a list or object from the shop (of
 * any depth) gives false without being walked. Null and everything else give false.
 */
const flagRule: Parse<boolean | null> = (v) =>
  (typeof v === 'string' || typeof v === 'boolean') && String(v).toLowerCase() === 'true';

function flag<F extends string>(key: string, field: F, def: boolean): SettingEntry<{ [K in F]: boolean }>;
function flag<F extends string>(key: string, field: F, def: null): SettingEntry<{ [K in F]: boolean | null }>;
function flag<F extends string>(key: string, field: F, def: boolean | null) {
  return entry(key, field, def, flagRule);
}

/** JSON flag: a JSON boolean, stored as it is. */
const jsonFlag = <F extends string>(key: string, field: F, def: boolean) =>
  entry(key, field, def, (v) => (typeof v === 'boolean' ? v : undefined));

/** Text: a JSON text. */
const text = <F extends string>(key: string, field: F, def: string) =>
  entry(key, field, def, (v) => (typeof v === 'string' ? v : undefined));

/** Text or null: a JSON text or null, stored as it is. */
const textOrNull = <F extends string>(key: string, field: F, def: string | null = null) =>
  entry<F, string | null>(key, field, def, (v) => (typeof v === 'string' || v === null ? v : undefined));

/** Text when present: null (or anything but a text) keeps the default. */
const textWhenPresent = text;

/** Whole number: a JSON number, truncated (JSON cannot tell 3 from 3.0). */
const wholeNumber = <F extends string>(key: string, field: F, def: number) =>
  entry(key, field, def, (v) => (isWhole(v) ? Math.trunc(v) + 0 : undefined));

/** Whole number or null. */
const wholeNumberOrNull = <F extends string>(key: string, field: F) =>
  entry<F, number | null>(key, field, null, (v) => (v === null ? null : isWhole(v) ? Math.trunc(v) + 0 : undefined));

/** Value as text: the value written as text (7 gives "7"); null keeps the default. */
const valueAsText = <F extends string>(key: string, field: F, def: string) =>
  entry(key, field, def, (v) =>
    typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined,
  );

/** Colour: a JSON text through `normalizeHex`. */
const colour = <F extends string>(key: string, field: F, def: string | null) =>
  entry<F, string | null>(key, field, def, (v) => (typeof v === 'string' ? normalizeHex(v) : undefined));

/** Colour when present: null leaves the default, a text goes through `normalizeHex`. */
const colourWhenPresent = <F extends string>(key: string, field: F) => colour(key, field, null);

/**
 * Choice of an enumeration: the value compared exactly with the listed texts; no match
 * leaves the field. `whileNull`: stored only while the field is still null (first entry wins).
 */
function choice<F extends string, M extends string, D extends M | null>(
  key: string,
  field: F,
  def: D,
  texts: ReadonlyArray<readonly [string, M]>,
  whileNull = false,
) {
  return entry<F, D | M>(key, field, def, (v, current) => {
    if (whileNull && current !== null) return undefined;
    if (typeof v !== 'string') return undefined;
    const hit = texts.find(([t]) => t === v);
    return hit ? hit[1] : undefined;
  });
}

/** The shop's theme: exactly "dark" gives dark, any other value light; only while unset. */
const themeMode = <F extends string>(key: string, field: F) =>
  entry<F, ThemeMode | null>(key, field, null, (v, current) => (current !== null ? undefined : v === 'dark' ? 'dark' : 'light'));

/** The main-page logo: a name ending in "svg" (case-sensitive) goes to the SVG field, any other to the raster one. */
const mainPageLogo: SettingEntry<{ mainPageLogoSvgFileName: string | null; mainPageLogoFileName: string | null }> = {
  key: 'MainPageLogoFileName',
  defaults: { mainPageLogoSvgFileName: null, mainPageLogoFileName: null },
  apply(target, value) {
    if (typeof value !== 'string') return;
    if (value.endsWith('svg')) target.mainPageLogoSvgFileName = value;
    else target.mainPageLogoFileName = value;
  },
};

export const SETTINGS_TABLE = [
  // Shop address, logos, pictures and texts
  text('ShopURL', 'shopURL', ''),
  mainPageLogo,
  textOrNull('MobileAppLogo', 'mobileAppLogo'),
  textOrNull('MobileAppSignInPicture', 'mobileAppSignInPicture'),
  textOrNull('MobileAppCartPicture', 'mobileAppCartPicture'),
  textOrNull('TextOnMainTitle', 'textOnMainTitle'),
  textOrNull('TextOnMainText', 'textOnMainText'),
  textOrNull('SearchExample', 'searchExample'),
  textOrNull('BuyButtonText', 'buyButtonText'),
  text('RelatedProductName', 'relatedProductName', 'С этим товаром покупают'),
  text('AlternativeProductName', 'alternativeProductName', 'Похожие товары'),
  text('OfficeAddressesBlockName', 'officeAddressesBlockName', 'Магазины'),

  // Social links (combined into `socials` after binding)
  textOrNull('LinkVk', 'linkVk'),
  flag('LinkVkActive', 'linkVkActive', false),
  textOrNull('LinkOk', 'linkOk'),
  flag('LinkOkActive', 'linkOkActive', false),
  textOrNull('LinkTelegram', 'linkTelegram'),
  flag('LinkTelegramActive', 'linkTelegramActive', false),
  textOrNull('LinkYandexZen', 'linkYandexZen'),
  flag('LinkYandexZenActive', 'linkYandexZenActive', false),
  textOrNull('LinkRutube', 'linkRutube'),
  flag('LinkRutubeActive', 'linkRutubeActive', false),
  textOrNull('LinkYoutube', 'linkYoutube'),
  flag('LinkYoutubeActive', 'linkYoutubeActive', false),
  textOrNull('LinkFacebook', 'linkFacebook'),
  flag('LinkFacebookActive', 'linkFacebookActive', false),
  textOrNull('LinkInstagramm', 'linkInstagramm'),
  flag('LinkInstagrammActive', 'linkInstagrammActive', false),
  textOrNull('LinkTwitter', 'linkTwitter'),
  flag('LinkTwitterActive', 'linkTwitterActive', false),

  // Catalog, product page, cart and checkout
  flag('ShowSearch', 'showSearch', true),
  flag('ShowSearchByBarcode', 'showSearchByBarcode', false),
  flag('ShowCatalogFilter', 'showCatalogFilter', true),
  flag('ShowCatalogPanel', 'showCatalogPanel', true),
  flag('ShowProductBriefDescriptionInCatalog', 'showProductBriefDescriptionInCatalog', true),
  flag('ShowRating', 'showRating', true),
  flag('ShowReviews', 'showReviews', true),
  flag('ShowSku', 'showSku', false),
  flag('ShowAvailability', 'showAvailability', true),
  flag('ShowBlockTitlesInProductDetails', 'showBlockTitlesInProductDetails', false),
  flag('ShowDeliveriesInProductDetails', 'showDeliveriesInProductDetails', false),
  flag('ShowPriceOnAddToCart', 'showPriceOnAddToCart', false),
  flag('ShowAmountSpinBoxInsteadOfAddToCart', 'showAmountSpinBoxInsteadOfAddToCart', false),
  flag('ProductPhotosWithRoundedCorners', 'productPhotosWithRoundedCorners', false),
  flag('ShowWishList', 'showWishList', false),
  flag('ShowYouOrderedBlockOnMainPage', 'showYouOrderedBlockOnMainPage', false),
  flag('ShowActiveOrdersOnMainPage', 'showActiveOrdersOnMainPage', false),
  flag('ShowLogoInCenter', 'showLogoInCenter', false),
  flag('CarouselShowSectionInBottomNavigationMenu', 'carouselShowSectionInBottomNavigationMenu', false),
  flag('HideShoppingCart', 'hideShoppingCart', false),
  flag('AllowOrderCheckout', 'allowOrderCheckout', true),
  text('OrderCheckoutDisabledMessage', 'orderCheckoutDisabledMessage', ''),
  flag('AmountLimitation', 'amountLimitation', true),

  // City, delivery and warehouses
  flag('ShowCitySelection', 'showCitySelection', true),
  flag('DefineCityBasedOnGeodata', 'defineCityBasedOnGeodata', false),
  textOrNull('City', 'city'),
  textOrNull('RegionNameIfNotAutodetect', 'regionNameIfNotAutodetect'),
  text('SellerCountryName', 'sellerCountryName', 'Россия'),
  valueAsText('SellerCountryDialCode', 'sellerCountryDialCode', '7'),
  valueAsText('SellerCountryIso2', 'sellerCountryIso2', 'RU'),
  flag('ProhibitSelectingCitiesNotFromPresetList', 'prohibitSelectingCitiesNotFromPresetList', false),
  flag('ForceCitySelection', 'forceCitySelection', false),
  flag('HideSearchInZoneDialog', 'hideSearchInZoneDialog', false),
  flag('CheckOccurrenceOfAddressInDeliveryArea', 'checkOccurrenceOfAddressInDeliveryArea', false),
  flag('ShowDeliveryInDeliveryWidgetOnMain', 'showDeliveryInDeliveryWidgetOnMain', false),
  flag('ShowSelfDeliveryInDeliveryWidgetOnMain', 'showSelfDeliveryInDeliveryWidgetOnMain', false),
  flag('ShowInHouseInDeliveryWidgetOnMain', 'showInHouseInDeliveryWidgetOnMain', false),
  text('InHouseMethodName', 'inHouseMethodName', 'В зале'),
  text('InHouseMethodText', 'inHouseMethodText', 'Выберите стол'),
  flag('TryGetNearestPickPoint', 'tryGetNearestPickPoint', false),
  wholeNumber('ActiveWarehouseCount', 'activeWarehouseCount', 0),
  wholeNumberOrNull('DefaultSelfDeliveryId', 'defaultSelfDeliveryId'),
  wholeNumberOrNull('DefaultSelfDeliveryPointMethodId', 'defaultSelfDeliveryPointMethodId'),
  textOrNull('DefaultSelfDeliveryPointStringId', 'defaultSelfDeliveryPointStringId'),
  textOrNull('DefaultSelfDeliveryName', 'defaultSelfDeliveryName'),
  flag('ShowPostCode', 'showPostCode', true),

  // Sign-in, registration and the customer forms
  flag('ShowAuthScreenOnStart', 'showAuthScreenOnStart', false),
  flag('RegistrationIsProhibited', 'registrationIsProhibited', false),
  text('AuthByCodeMethodDescription', 'authByCodeMethodDescription', 'Введите код, который мы выслали по смс'),
  jsonFlag('IsPhysicalEntityEnabled', 'isPhysicalEntityEnabled', true),
  jsonFlag('IsLegalEntityEnabled', 'isLegalEntityEnabled', false),
  textOrNull('CustomerFirstNameField', 'customerFirstNameField'),
  flag('IsShowEmail', 'isShowEmail', true),
  flag('IsRequiredEmail', 'isRequiredEmail', true),
  flag('IsShowPhone', 'isShowPhone', true),
  flag('IsShowLastName', 'isShowLastName', true),
  flag('IsRequiredLastName', 'isRequiredLastName', true),
  flag('IsShowPatronymic', 'isShowPatronymic', true),
  flag('IsRequiredPatronymic', 'isRequiredPatronymic', true),
  textOrNull('BirthDayFieldName', 'birthDayFieldName'),
  flag('IsShowBirthDay', 'isShowBirthDay', true),
  flag('IsRequiredBirthDay', 'isRequiredBirthDay', true),
  flag('IsDisableEditingBirthDay', 'isDisableEditingBirthDay', false),
  flag('UserAddressRequired', 'userAddressRequired', true),
  flag('ShowAddressInProfile', 'showAddressInProfile', true),
  flag('IsShowUserAgreementText', 'isShowUserAgreementText', false),
  flag('AgreementDefaultChecked', 'agreementDefaultChecked', false),
  text('UserAgreementText', 'userAgreementText', ''),
  flag('ShowUserAgreementForPromotionalNewsletter', 'showUserAgreementForPromotionalNewsletter', false),
  flag('SetUserAgreementForPromotionalNewsletterChecked', 'setUserAgreementForPromotionalNewsletterChecked', false),
  textWhenPresent('UserAgreementForPromotionalNewsletter', 'userAgreementForPromotionalNewsletter', ''),

  // Loyalty card, feedback, table booking and contacts
  flag('BonusSystem.IsActive', 'bonusSystemIsActive', null),
  flag('ShowBonusCardQrCode', 'showBonusCardQrCode', true),
  textOrNull('BonusCardQrCodeMode', 'bonusCardQrCodeMode', 'bonusCardNumber'),
  flag('ShowFeedback', 'showFeedback', false),
  wholeNumberOrNull('FeedbackLeadFunnelId', 'feedbackLeadFunnelId'),
  textOrNull('FeedbackHintText', 'feedbackHintText'),
  flag('BookingTablesModuleActive', 'bookingTablesModuleActive', false),

  // Appearance: theme, colours and layouts
  themeMode('MobileAppTheme', 'mobileAppTheme'),
  choice(
    'MobileAppMainPageMode',
    'mobileAppMainPageMode',
    null,
    [
      ['mainCategories', EMainPageMode.mainCategories],
      ['allCategoriesWithProducts', EMainPageMode.allCategoriesWithProducts],
    ],
    true,
  ),
  choice('CategoryViewModeOnMainPage', 'categoryViewModeOnMainPage', ECategoryViewOnMainpage.tile, [
    ['tile', ECategoryViewOnMainpage.tile],
    ['listWithPhoto', ECategoryViewOnMainpage.listWithPhoto],
    ['listWithoutPhoto', ECategoryViewOnMainpage.listWithoutPhoto],
  ]),
  choice('MobileAppProductViewMode', 'mobileAppProductViewMode', EProductCardView.tile, [
    ['tile', EProductCardView.tile],
    ['list', EProductCardView.list],
    ['detail', EProductCardView.single],
  ]),
  choice('StoryViewMode', 'storyViewMode', EStoryViewMode.circle, [
    ['circle', EStoryViewMode.circle],
    ['square', EStoryViewMode.square],
  ]),
  choice('StorySizeMode', 'storySizeMode', EStorySizeMode.middle, [
    ['middle', EStorySizeMode.middle],
    ['big', EStorySizeMode.big],
  ]),
  choice('ColorsViewMode', 'colorsViewMode', EColorsViewMode.icon, [
    ['icon', EColorsViewMode.icon],
    ['text', EColorsViewMode.text],
    ['iconAndText', EColorsViewMode.iconAndText],
  ]),
  choice('OutOfStockAction', 'outOfStockAction', EOutOfStockAction.lead, [
    ['Lead', EOutOfStockAction.lead],
    ['Order', EOutOfStockAction.order],
    ['Cart', EOutOfStockAction.cart],
    ['Preorder', EOutOfStockAction.preorder],
  ]),
  choice('DisplayCityBubble', 'displayCityBubble', EDisplayCityView.noView, [
    ['0', EDisplayCityView.noView],
    ['1', EDisplayCityView.showDialog],
    ['2', EDisplayCityView.locationScreen],
  ]),
  jsonFlag('MobileAppUseStoreColorScheme', 'mobileAppUseStoreColorScheme', true),
  colour('ColorSchemesColor', 'colorSchemesColor', null),
  colour('ColorSchemesButtonTextColor', 'colorSchemesButtonTextColor', null),
  colour('MobileAppMainColor', 'mobileAppMainColor', ''),
  colour('MobileAppButtonTextColor', 'mobileAppButtonTextColor', ''),
  colourWhenPresent('HeaderBackgroundColor', 'headerBackgroundColor'),
  colourWhenPresent('HeaderTextColor', 'headerTextColor'),
  colourWhenPresent('BottomMenuBackgroundColor', 'bottomMenuBackgroundColor'),
  colourWhenPresent('BottomMenuTextColor', 'bottomMenuTextColor'),
  colourWhenPresent('BottomMenuActiveItemColor', 'bottomMenuActiveItemColor'),
  colourWhenPresent('BackgroundColor', 'backgroundColor'),
  colourWhenPresent('TileBackgroundColor', 'tileBackgroundColor'),

  // Analytics
  flag('AppMetricaEnabled', 'appMetricaEnabled', false),
  textOrNull('AppMetricaApiKey', 'appMetricaApiKey'),
] as const;

/** The one key read from the reply's "optionalSettings" list. */
export const OPTIONAL_SETTINGS_TABLE = [flag('DisableCopyright', 'disableCopyright', false)] as const;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type DefaultsOf<E> = E extends SettingEntry<infer D> ? D : never;
type Flatten<T> = { -readonly [K in keyof T]: T[K] };

/** Every field that a setting key fills, with its type. */
export type BoundSettings = Flatten<
  UnionToIntersection<DefaultsOf<(typeof SETTINGS_TABLE)[number] | (typeof OPTIONAL_SETTINGS_TABLE)[number]>>
>;

const byKey = new Map<string, SettingEntry<object>>(SETTINGS_TABLE.map((e) => [e.key, e as SettingEntry<object>]));
const optionalByKey = new Map<string, SettingEntry<object>>(
  OPTIONAL_SETTINGS_TABLE.map((e) => [e.key, e as SettingEntry<object>]),
);

/** The entry of a key of the "settings" list (exact, case-sensitive), or undefined when the app does not bind it. */
export const settingEntry = (key: string) => byKey.get(key);
/** The entry of a key of the "optionalSettings" list. */
export const optionalSettingEntry = (key: string) => optionalByKey.get(key);

/** A fresh object with the default of every bound field. */
export function settingsDefaults(): BoundSettings {
  const out: Record<string, unknown> = {};
  for (const e of [...SETTINGS_TABLE, ...OPTIONAL_SETTINGS_TABLE]) Object.assign(out, e.defaults);
  return out as BoundSettings;
}

/**
 * The names the settings request asks for, in this order. Five of them ("MobilePhone",
 * "Phone", "IsRequiredPhone", "IsShowFirstName", "IsRequiredFirstName") are asked for but
 * not bound; many bound keys are never asked for and arrive only when the shop sends them.
 */
export const ASKED_SETTINGS = [
  'ShopURL', 'MobilePhone', 'Phone', 'MainPageLogoFileName', 'BonusSystem.IsActive',
  'LinkVk', 'LinkVkActive', 'LinkTelegram', 'LinkTelegramActive', 'LinkOk', 'LinkOkActive',
  'LinkYandexZen', 'LinkYandexZenActive', 'LinkRutube', 'LinkRutubeActive', 'LinkYoutube', 'LinkYoutubeActive',
  'LinkFacebook', 'LinkFacebookActive', 'LinkInstagramm', 'LinkInstagrammActive', 'LinkTwitter', 'LinkTwitterActive',
  'RelatedProductName', 'AlternativeProductName', 'SearchExample', 'City', 'AmountLimitation',
  'IsShowUserAgreementText', 'AgreementDefaultChecked', 'UserAgreementText',
  'ShowUserAgreementForPromotionalNewsletter', 'SetUserAgreementForPromotionalNewsletterChecked',
  'UserAgreementForPromotionalNewsletter', 'RegistrationIsProhibited', 'HideSearchInZoneDialog',
  'DisplayCityBubble', 'BookingTablesModuleActive', 'OutOfStockAction', 'IsShowEmail', 'IsRequiredEmail',
  'IsShowPhone', 'IsRequiredPhone', 'IsShowFirstName', 'IsRequiredFirstName', 'IsShowLastName',
  'IsRequiredLastName', 'IsShowPatronymic', 'IsRequiredPatronymic', 'BirthDayFieldName', 'IsShowBirthDay',
  'IsRequiredBirthDay', 'IsDisableEditingBirthDay', 'CustomerFirstNameField',
] as const;
