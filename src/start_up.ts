/**
 * The start-up sequence: it runs once, under the splash, before any screen exists. It waits
 * for a network, loads the shop's settings, the signed-in customer and the stored
 * preferences, fixes the shopper's location and the warehouses the catalog is served from,
 * sets push messaging up, and answers the app-wide states together with whether settings
 * came (the root app) or not (the start-up error screen).
 *
 * The shop's settings record is made here once and frozen; the account and the values of
 * the visit (the card view, the shop connection, the warehouses in force) are filled here
 * before anyone listens, so nobody is told of them. Log entries and the writes marked "background" are
 * not waited for.
 *
 * Failures: the guarded steps log their fixed text and go on. Every other step that asks
 * the shop, DaData or the device (the API address, main cities, positions, address and
 * default-city lookups, delivery types, nearest deliveries, the warehouse rules) is run
 * through `attempt`: its failure is logged with the error and start-up goes on as if the
 * step had found nothing, so a shop whose settings came always ends on the root app. Only
 * missing settings end on the error screen.
 */
import { CatalogService } from './services/catalog_service';
import { Suggestion } from './models/dadata/suggestion';
import { DeliveriesQuery } from './models/deliveries_query';
import { EShippingMethod } from './models/enum/e_shipping_method';
import { PreselectedShipping } from './models/preselected_shipping';
import type { Settings } from './models/settings/settings';
import { SharedPref } from './models/settings/shared_pref';
import { prefs } from './platform/prefs';
import { ConnectivityService } from './services/connectivity_service';
import { GeoService } from './services/geo_service';
import { LogService, textOf } from './services/log_service';
import { PushService } from './services/push_service';
import { SettingsService } from './services/settings_service';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { setWarehousesInForce, ShippingService } from './services/shipping_service';
import { UserService } from './services/user_service';
import { Account } from './state/account';
import type { AppState } from './state/app_state';
import { CartOffers } from './state/cart_offers';
import { Favorite } from './state/favorite';
import { SettingsNotifier } from './state/settings_notifier';
import { shopSettings, type ShopSettings } from './models/settings/shop_settings';
import { CardViewChoice } from './state/card_view_choice';
import { MenuSelection } from './state/menu_selection';
import { ShopConnection } from './state/shop_connection';
import { startUpData, type StartUpData } from './state/start_up_data';
import { WarehousesInForce } from './state/warehouses_in_force';
import { PrefKeys } from './models/settings/pref_keys';

export interface StartUpResult {
  /** The states, in the order they are provided: cart, settings holder, account, wish list, then the visit's. */
  readonly state: AppState;
  /** Whether the shop's settings came: the root app shows, else the start-up error screen. */
  readonly settingsCame: boolean;
}

const LOG_SETTINGS_FAILED = 'Failed togetSettingsAndCheckInvalidUser';
const LOG_NO_SETTINGS = 'Failed to init settings';
const LOG_CUSTOMER_FAILED = 'Failed to getCurrentUser';
const LOG_PREFERENCES_FAILED = 'Failed to loadPreferences';

const log = (text: string): void => {
  void LogService.logError(text);
};

/** The settings record and the visit's states that start-up fills before anyone listens. */
interface Visit {
  readonly settings: ShopSettings;
  readonly startUpData: StartUpData;
  readonly warehouses: WarehousesInForce;
  readonly connection: ShopConnection;
  readonly cardView: CardViewChoice;
}

function freshVisit(settings: ShopSettings, data: StartUpData): Visit {
  return { settings, startUpData: data, warehouses: new WarehousesInForce(), connection: new ShopConnection(), cardView: new CardViewChoice() };
}

/** Runs a step that has no guard of its own: a failure is logged and gives `fallback`. */
async function attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    log(`Start-up step "${step}" failed. ${textOf(e)}`);
    return fallback;
  }
}

/** A write nobody waits for; a failure is only logged. */
function background(step: string, write: Promise<unknown>): void {
  write.catch((e: unknown) => log(`Start-up step "${step}" failed. ${textOf(e)}`));
}

/** Stores the current location (none removes it), without waiting. */
function storeLocation(location: Suggestion | null): void {
  background('store currentLocation', SharedPreferencesService.changeSharedPreference(PrefKeys.currentLocation, location, Suggestion));
}

/** Waits for a network: one check a second, without limit. */
async function waitForNetwork(pauseMs?: number): Promise<void> {
  while (!(await ConnectivityService.hasConnection(pauseMs))) {
    // ConnectivityService pauses a second after each failed check.
  }
}

/** Step 9: the location, only when none is stored and the shop locates by position. */
async function findLocation(holder: ShopSettings, record: SharedPref, account: Account): Promise<void> {
  if (record.currentLocation !== null || !holder.defineCityBasedOnGeodata) return;
  const dadataKey = holder.dadata?.apiKey ?? null;
  if (holder.dadata && dadataKey) {
    const position = await attempt('determinePosition', () => GeoService.determinePosition(), null);
    if (position) {
      account.currentLocation = await attempt(
        'getGeoData',
        () => GeoService.getGeoData(dadataKey, position.latitude, position.longitude),
        null,
      );
      storeLocation(account.currentLocation);
    }
  }
  const city = holder.city;
  if (account.currentLocation === null && city && holder.dadata && dadataKey) {
    account.currentLocation = await attempt(
      'setDeafultCityAsCurrentLocation',
      () =>
        GeoService.setDeafultCityAsCurrentLocation(
          dadataKey,
          holder.sellerCountryName,
          holder.regionNameIfNotAutodetect ?? city,
          city,
        ),
      null,
    );
    storeLocation(account.currentLocation);
  }
}

/** Step 11.1: the warehouses of the stored way of receiving. */
async function warehousesOfStoredWay(visit: Visit, record: SharedPref, account: Account): Promise<void> {
  const choice = record.preselectedShipping;
  if (record.selectedShippingMethod === EShippingMethod.selfDelivery && choice) {
    const types = await ShippingService.getDeliveryTypes();
    const type = types.find((t) => t.id === choice.shippingId);
    if (!type) {
      // The shop no longer has the stored pick-up: forget it everywhere, so no page offers it.
      record.preselectedShipping = null;
      account.preselectedShipping = null;
      background('removeSharedPreference', SharedPreferencesService.removeSharedPreference());
      return;
    }
    await setWarehousesInForce(visit.warehouses, type.warehouseIds ?? []);
  } else if (record.selectedShippingMethod === EShippingMethod.courier) {
    await CatalogService.setWarehousesForCourier(account, visit);
  }
}

/** Step 11.2: the nearest pick-up point, when none is chosen and the shop looks for one. */
async function nearestPickPoint(visit: Visit, record: SharedPref, account: Account): Promise<void> {
  const { settings: holder, warehouses } = visit;
  const location = account.currentLocation;
  if (record.preselectedShipping !== null || location === null || !holder.tryGetNearestPickPoint) return;
  const position = await attempt('determinePosition', () => GeoService.determinePosition(), null);
  const data = location.data;
  if (!position) {
    const ids =
      holder.activeWarehouseCount < 2 ? [] : await CatalogService.determineWarehousesByCity(data.region, data.city ?? data.settlement ?? '');
    await setWarehousesInForce(warehouses, ids);
    return;
  }
  const query = DeliveriesQuery.of(data.country, GeoService.regionFullName(data), data.city, {
    latitude: position.latitude,
    longitude: position.longitude,
  });
  const reply = await ShippingService.getDeliveries(query);
  const nearest = reply.nearestDelivery;
  if (!nearest) return;
  const method = reply.deliveries.find((d) => d.id === nearest.id);
  const point = method?.points?.find((p) => p.id === nearest.pointId);
  if (!method || !point) {
    log(`Start-up: the nearest delivery ${nearest.id} / ${nearest.pointId} is not in the reply`);
    return;
  }
  const choice = PreselectedShipping.create({ shippingId: method.id, shippingPointId: point.id, name: point.name });
  const ids = point.warehouseId !== null && point.warehouseId !== undefined ? [point.warehouseId] : method.warehouseIds;
  await setWarehousesInForce(warehouses, ids);
  account.preselectedShipping = choice;
  record.preselectedShipping = choice;
  background(
    'store preselectedShipping',
    SharedPreferencesService.changeSharedPreference(PrefKeys.preselectedShipping, choice, PreselectedShipping),
  );
  record.selectedShippingMethod = EShippingMethod.selfDelivery;
  await SharedPreferencesService.changeSharedPreference(
    PrefKeys.selectedShippingMethod,
    EShippingMethod.textForm(EShippingMethod.selfDelivery),
  );
}

/** Step 11: the warehouses the catalog is served from. */
async function fixWarehouses(visit: Visit, record: SharedPref, account: Account): Promise<void> {
  const holder = visit.settings;
  const chooserOnMain =
    holder.showDeliveryInDeliveryWidgetOnMain ||
    holder.showSelfDeliveryInDeliveryWidgetOnMain ||
    holder.showInHouseInDeliveryWidgetOnMain;
  if (!chooserOnMain) {
    await attempt('setWarehouseByCity', () => CatalogService.setWarehouseByCity(visit, account), undefined);
    return;
  }
  await attempt('warehouses of the stored way of receiving', () => warehousesOfStoredWay(visit, record, account), undefined);
  await attempt('nearest pick-up point', () => nearestPickPoint(visit, record, account), undefined);
}

/** Steps 6 to 12, with settings. Answers the visit and the preference record they made. */
async function withSettings(settings: Settings, account: Account): Promise<{ visit: Visit; record: SharedPref }> {
  // 6. The signed-in customer.
  try {
    account.customer = await UserService.getCurrentUser();
  } catch {
    log(LOG_CUSTOMER_FAILED);
    account.customer = null;
  }

  // 7. The bound settings, the API address and the main cities.
  const holder = SettingsService.bindSettings(settings);
  const apiUri = await attempt('getApiHost', async () => new URL(await SettingsService.getApiHost()), null);
  const mainCities = await attempt('getMainCities', () => GeoService.getMainCities(), null);
  const visit = freshVisit(holder, startUpData({ apiUri, mainCities }));

  // 8. The stored preferences, and from them the account's shipping and location.
  let record = new SharedPref();
  try {
    record = await SharedPreferencesService.loadPreferences();
  } catch {
    log(LOG_PREFERENCES_FAILED);
  }
  account.selectedShippingMethod = record.selectedShippingMethod;
  account.preselectedShipping = record.preselectedShipping;
  account.preselectedInsideShipping = record.preselectedInsideShipping;
  account.currentLocation = record.currentLocation;

  // 9. The location.
  await findLocation(holder, record, account);

  // 10. The stored user, shop connection and card view into their states.
  SharedPreferencesService.changeSettingsRegardingSharedPrefsValues({ ...visit, account }, record);

  // 11. The warehouses.
  await fixWarehouses(visit, record, account);

  // 12. Push messaging (logs its own failure).
  await PushService.setUp();
  return { visit, record };
}

/**
 * The whole sequence. Never fails: any failure ends in the states it has made so far.
 * `onSettingsAsked` is called once the settings request is on its way (the entry starts
 * loading the view code then, so the request does not wait behind it).
 */
export async function startUp(options: { networkPauseMs?: number; onSettingsAsked?: () => void } = {}): Promise<StartUpResult> {
  // 1. The platform: the stored preferences must be in memory before the first request
  // (the user headers come from them); on the web they already are.
  try {
    await prefs.load();
  } catch (e) {
    log(`Start-up: the stored preferences could not be read. ${textOf(e)}`);
  }

  // 2. A network.
  await waitForNetwork(options.networkPauseMs);

  // 3. The settings.
  let settings: Settings | null = null;
  try {
    const asked = SettingsService.getSettingsAndCheckInvalidUser();
    options.onSettingsAsked?.();
    settings = await asked;
  } catch {
    log(LOG_SETTINGS_FAILED);
  }

  // 4. The defaults.
  let visit = freshVisit(shopSettings(), startUpData());
  let record = new SharedPref();
  const account = new Account();

  if (settings === null) {
    // 5. Without settings the app shows the error screen; on to the token step.
    log(LOG_NO_SETTINGS);
  } else {
    try {
      ({ visit, record } = await withSettings(settings, account));
    } catch (e) {
      // Every step above catches its own failures; this only keeps a fault of ours from
      // leaving the splash up for ever. The settings are bound again so the shop still shows.
      log(`Start-up failed after the settings came. ${textOf(e)}`);
      try {
        visit = freshVisit(SettingsService.bindSettings(settings), startUpData());
        SharedPreferencesService.changeSettingsRegardingSharedPrefsValues({ ...visit, account }, record);
      } catch {
        // keep the defaults
      }
    }
  }

  // 13. The push token (logs its own failure; without settings it cannot be read).
  await PushService.updateToken(account);

  // 14. The states, in the order they are provided.
  const state: AppState = {
    cart: new CartOffers(record.cartOffers),
    settings: new SettingsNotifier(visit.settings),
    account,
    favorite: new Favorite(record.wishlist),
    menu: new MenuSelection(),
    cardView: visit.cardView,
    warehouses: visit.warehouses,
    connection: visit.connection,
    startUpData: visit.startUpData,
  };
  return { state, settingsCame: settings !== null };
}
