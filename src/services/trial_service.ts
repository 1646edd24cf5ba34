/**
 * Connecting the app to a shop given by an address and an API key: the pair read from a
 * link, the install referrer or a QR code; the check that the shop answers for the key;
 * and the connection itself (the pair stored, settings and warehouses loaded again, the
 * app started afresh).
 *
 * The stored pair changes no storefront request: those keep the configured base address
 * and key. The key is a secret: it is sent only as "X-API-KEY" to the address it came
 * with, and never logged or shown.
 */
import { prefs } from '../platform/prefs';
import { send, ServiceError } from './request';
import { SettingsService } from './settings_service';
import { SharedPreferencesService } from './shared_preferences_service';
import type { SnackBarPort, ViewContext } from './view_context';
import { CatalogService } from './catalog_service';
import { PrefKeys } from '../models/settings/pref_keys';

export const TRIAL_HOST_KEY = PrefKeys.trialHost;
export const TRIAL_API_KEY_KEY = PrefKeys.trialApiKey;
export const REFERRER_LOADED_KEY = PrefKeys.referrerLoaded;

export const CONNECTION_REFUSED_TEXT = 'Ошибка подключения!';
export const CONNECTION_FAILED_PREFIX = 'Ошибка подключения: ';
export const SNACK_MS = 4000;

/** The text by which a shop refuses an API key it does not know. */
export const INVALID_KEY_TEXT = 'Invalid X-API-KEY';

/** A shop address and its API key, as a link, the referrer or a QR code gives them. */
export interface ShopPair {
  address: string;
  key: string;
}

function tryUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The pair of an app link: the address is its query parameter "url" ("" when absent), the
 * key its path without the leading "/" ("" when the path is empty). Fails on a text that
 * is no link at all.
 */
export function pairFromLink(link: string): ShopPair {
  const url = new URL(link);
  const path = decodedPath(url.pathname);
  return { address: url.searchParams.get('url') ?? '', key: path.slice(1) };
}

/** The pair of the install referrer: only a referrer that reads as an address with a host counts. */
export function pairFromReferrer(referrer: string): ShopPair | null {
  const url = tryUrl(referrer);
  if (!url || url.host === '') return null;
  return pairFromLink(referrer);
}

/** The pair of a QR code: the text up to the first "&" is the address, the rest the key; null without text or "&". */
export function pairFromQr(text: string | null | undefined): ShopPair | null {
  if (!text) return null;
  const at = text.indexOf('&');
  if (at < 0) return null;
  return { address: text.slice(0, at), key: text.slice(at + 1) };
}

/**
 * Whether a text can be a shop's address: http or https with a host, and nothing after the
 * path (a query, a fragment or credentials would spoil the address the check is sent to).
 */
export function isShopAddress(address: string): boolean {
  const url = tryUrl(address.trim());
  if (!url) return false;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.hostname === '') return false;
  if (url.search !== '' || url.hash !== '' || address.includes('#') || address.includes('?')) return false;
  return url.username === '' && url.password === '';
}

/** What the connection needs of the page that starts it. */
export interface TrialContext extends ViewContext {
  /** The snack bars of the page the connection was started from. */
  ui: SnackBarPort;
  /** Closes every page and shows a fresh root app as the only one. */
  restart(): void;
}

export class TrialService {
  /** Whether the install referrer has been used on this installation. */
  static referrerUsed(): boolean {
    return prefs.getString(REFERRER_LOADED_KEY) === 'true';
  }

  /** Notes that the install referrer has been used; a failed write is only reported. */
  static markReferrerUsed(): void {
    prefs.setString(REFERRER_LOADED_KEY, 'true').catch((e: unknown) => console.warn('Failed to note the referrer', e));
  }

  /**
   * Whether the shop at `address` answers for `key`: GET address + "/api/init" with the
   * single header "X-API-KEY", true for 200 without "Invalid X-API-KEY" in the body.
   * Fails (rather than answering) when the address is no shop address or cannot be reached.
   */
  static async checkAlive(address: string, key: string): Promise<boolean> {
    if (!isShopAddress(address)) throw new ServiceError('Invalid shop address');
    const base = address.trim().replace(/\/+$/, '');
    const reply = await send({ method: 'GET', base, path: '/api/init', auth: false, headers: { 'X-API-KEY': key } });
    return reply.status === 200 && !reply.text.includes(INVALID_KEY_TEXT);
  }

  /**
   * Connects to the shop and shows the outcome itself: a refusal or a failure as a snack
   * bar (the app stays where it is; what was already stored stays stored), a success by
   * starting the app afresh. Answers whether it connected.
   */
  static async connectToShop(context: TrialContext, address: string, key: string): Promise<boolean> {
    try {
      if (!(await TrialService.checkAlive(address, key))) {
        context.ui.notify(CONNECTION_REFUSED_TEXT, SNACK_MS);
        return false;
      }
      await prefs.setString(TRIAL_HOST_KEY, address);
      await prefs.setString(TRIAL_API_KEY_KEY, key);
      const stored = await SharedPreferencesService.loadPreferences();
      const reply = await SettingsService.getSettingsAndCheckInvalidUser();
      if (!reply) throw new ServiceError('Failed to load Settings');
      // The reloaded settings are checked as start-up would use them (their warehouses
      // found); the app keeps running on the settings in force.
      const reloaded = { ...SettingsService.bindSettings(reply), mobileAppMainPageMode: null, mobileAppTheme: null };
      await CatalogService.determineWarehouse(stored, reloaded, reply);
    } catch (e) {
      context.ui.notify(CONNECTION_FAILED_PREFIX + String(e), SNACK_MS);
      return false;
    }
    // The connection state mirrors the stored pair, as it does after a start.
    context.connection.set(address, key);
    const account = context.account;
    account.customer = null;
    account.selectedShippingMethod = null;
    account.preselectedShipping = null;
    account.preselectedInsideShipping = null;
    context.restart();
    return true;
  }
}
