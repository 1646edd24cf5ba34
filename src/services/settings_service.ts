/**
 * The shop's settings. The API base address and key are build settings, fixed for the whole
 * run: the shop connection's stored address and key never change them.
 */
import { buildSettings, resolveBase } from '../config';
import type { Settings } from '../models/settings/settings';
import type { SettingsResponce } from '../models/settings/settings_responce';
import type { SettingsNotifier } from '../state/settings_notifier';
import { normalizeHex } from '../state/settings_table';
import * as settingsRequest from './settings_request';

export class SettingsService {
  /** The storefront's base address, without a final "/"; storefront paths ("/api/…") follow it. */
  static async getApiHost(): Promise<string> {
    return resolveBase(buildSettings.apiBaseUrl);
  }

  /** The storefront's API key (a secret: never log or show it). */
  static async getApiKey(): Promise<string> {
    return buildSettings.apiKey;
  }

  /** GET "/api/init" with the device description (see settings_request.ts). */
  static getSettings(): Promise<SettingsResponce> {
    return settingsRequest.getSettings();
  }

  /** The settings, asked once more without the user when the shop no longer knows the stored one; null: none. */
  static getSettingsAndCheckInvalidUser(): Promise<Settings | null> {
    return settingsRequest.getSettingsAndCheckInvalidUser();
  }

  /** A new settings holder filled from the reply. */
  static bindSettings(settings: Settings): SettingsNotifier {
    return settingsRequest.bindSettings(settings);
  }

  /** A three-character colour doubled ("f0c" → "ff00cc"); any other text unchanged. */
  static normalizeHex(hex: string): string {
    return normalizeHex(hex);
  }

  /** The holder's loyalty switch, read without listening; false when the shop did not say. */
  static isBonusSystemEnabled(context: SettingsNotifier | { settings: SettingsNotifier }): boolean {
    return settingsRequest.isBonusSystemEnabled(context);
  }
}
