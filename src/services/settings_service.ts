/**
 * The shop's settings. The API base address and key are build settings, fixed for the whole
 * run: the shop connection's stored address and key never change them.
 */
import { buildSettings, resolveBase } from '../config';

export class SettingsService {
  /** The storefront's base address, without a final "/"; storefront paths ("/api/…") follow it. */
  static async getApiHost(): Promise<string> {
    return resolveBase(buildSettings.apiBaseUrl);
  }

  /** The storefront's API key (a secret: never log or show it). */
  static async getApiKey(): Promise<string> {
    return buildSettings.apiKey;
  }
}
