/**
 * The shop's settings: the API base address and key, the "/api/init" request with the
 * device description, the retry when the stored user is no longer valid, and the binding of
 * the reply into the shop's frozen settings record by the settings table.
 *
 * The API base address and key are build settings, fixed for the whole run: the shop
 * connection's stored address and key never change them.
 */
import { decodeObject } from '../models/codec';
import { Settings } from '../models/settings/settings';
import { SettingsResponce } from '../models/settings/settings_responce';
import { Social } from '../models/social';
import { shopSettingsDraft, type ShopSettings, type ShopSettingsDraft } from '../models/settings/shop_settings';
import { ASKED_SETTINGS, normalizeHex, optionalSettingEntry, settingEntry, type SettingEntry } from '../models/settings/settings_table';
import { AuthService } from './auth_service';
import { MetricsService } from './metrics_service';
import { expectOk, isJsonObject, replyJson, send } from './request';
import * as session from './session';

/** The text by which the shop refuses stored user headers it no longer knows. */
const INVALID_USER_TEXT = 'Invalid X-API-USER-KEY or X-API-USER-ID';

const SOCIAL_NETWORKS = [
  ['linkVk', 'linkVkActive', 'vk'],
  ['linkOk', 'linkOkActive', 'ok'],
  ['linkTelegram', 'linkTelegramActive', 'telegram'],
  ['linkYandexZen', 'linkYandexZenActive', 'zen'],
  ['linkRutube', 'linkRutubeActive', 'rutube'],
  ['linkYoutube', 'linkYoutubeActive', 'youtube'],
  ['linkFacebook', 'linkFacebookActive', 'fb'],
  ['linkInstagramm', 'linkInstagrammActive', 'insta'],
  ['linkTwitter', 'linkTwitterActive', 'twitter'],
] as const;

/**
 * Applies one setting on its own: a value its rule cannot read (of a shape no rule expects)
 * leaves that field as it was, and every other setting still binds.
 */
function applyOne(entry: SettingEntry<object> | undefined, draft: ShopSettingsDraft, value: unknown): void {
  try {
    entry?.apply(draft, value ?? null);
  } catch {
    // The field keeps its default; one odd value must not cost the shop all its settings.
  }
}

export class SettingsService {
  /** The storefront's base address, without a final "/"; storefront paths ("/api/…") follow it. */
  static async getApiHost(): Promise<string> {
    return session.apiHost();
  }

  /** The storefront's API key (a secret: never log or show it). */
  static async getApiKey(): Promise<string> {
    return session.apiKey();
  }

  /**
   * GET "/api/init" with the asked names and the device description. Fails on a status other
   * than 200 ("Failed to load Settings"), a lost connection, or a reply that does not decode;
   * a reply whose "status" is "error" is answered as an error result with the whole text.
   */
  static async getSettings(): Promise<SettingsResponce> {
    const device = await MetricsService.getDeviceInfo();
    const query: Array<[string, string]> = [['settings', ASKED_SETTINGS.join(',')]];
    for (const name of ['appVersion', 'device', 'os'] as const) {
      const value = device[name];
      if (value !== undefined) query.push([name, value]);
    }
    const reply = await send({ method: 'GET', path: '/api/init', query });
    expectOk(reply, 'Failed to load Settings');
    const json = replyJson(reply);
    if (isJsonObject(json) && json.status === 'error') return SettingsResponce.ofError(reply.text);
    return SettingsResponce.ofSettings(decodeObject(Settings, json));
  }

  /**
   * The settings, or null when the shop gave none. When the shop refuses the stored user,
   * the user is forgotten (the two preferences go, seen at once by the next request) and the
   * settings are asked once more, without the user headers; a second refusal gives null.
   */
  static async getSettingsAndCheckInvalidUser(): Promise<Settings | null> {
    const first = await SettingsService.getSettings();
    if (first.settings) return first.settings;
    if (!first.error?.includes(INVALID_USER_TEXT)) return null;
    // The sign-out without a view context: only the stored pair goes, at once for the next
    // request; nobody waits for the save.
    void AuthService.logout().catch(() => undefined);
    const second = await SettingsService.getSettings();
    return second.settings ?? null;
  }

  /**
   * The shop's settings record from the reply: copied objects, every known key by its rule,
   * then the social links; frozen, as nobody may change it afterwards.
   */
  static bindSettings(settings: Settings): ShopSettings {
    const draft = shopSettingsDraft();
    draft.dadata = settings.dadata;
    draft.contact = settings.contact;
    draft.carousel = settings.carousel;
    draft.youOrderedProducts = settings.products;
    draft.stories = settings.stories;
    for (const { key, value } of settings.settings) applyOne(settingEntry(key), draft, value);
    for (const { key, value } of settings.optionalSettings ?? []) applyOne(optionalSettingEntry(key), draft, value);
    draft.socials = SOCIAL_NETWORKS.filter(([link, active]) => draft[active] && draft[link] !== null).map(
      ([link, , name]) => new Social(draft[link]!, `assets/svgs/socials/${name}.svg`),
    );
    return Object.freeze(draft);
  }

  /** A three-character colour doubled ("f0c" → "ff00cc"); any other text unchanged. */
  static normalizeHex(hex: string): string {
    return normalizeHex(hex);
  }

  /** Whether the shop runs a loyalty programme; unknown counts as no. Reads the record (or a holder) without listening. */
  static isBonusSystemEnabled(context: ShopSettings | { settings: ShopSettings }): boolean {
    const holder = 'settings' in context ? context.settings : context;
    return holder.bonusSystemIsActive ?? false;
  }
}
