/**
 * The app-wide holder of the shop's settings: one frozen record (`ShopSettings`), made at
 * start-up by `SettingsService.bindSettings` and read field by field through the holder
 * (`settings.showCatalogFilter`) or whole (`settings.record`). Nobody writes a field: a
 * different setup is a new record, put in by start-up or by a fresh start of the root app,
 * and that notifies, so views reading it through `useShopSettings` draw it.
 *
 * The values of the visit live in their own states: the bottom-menu item (`MenuSelection`),
 * the card view (`CardViewChoice`), the warehouses in force (`WarehousesInForce`), the
 * signed-in pair (`Account`), the shop connection (`ShopConnection`), and what start-up
 * found besides the settings (`StartUpData`). The brand colours come from the theme.
 */
import { SHOP_SETTINGS_FIELDS, shopSettings, type ShopSettings } from '../models/settings/shop_settings';
import { Listenable } from './listenable';

const ReadsTheRecord = class extends Listenable {} as unknown as new () => Listenable & ShopSettings;

export class SettingsNotifier extends ReadsTheRecord {
  #record: ShopSettings;

  constructor(record: ShopSettings = shopSettings()) {
    super();
    this.#record = record;
  }

  /** The record in force. */
  get record(): ShopSettings {
    return this.#record;
  }

  /**
   * Puts a new record in force and tells the listeners. Only start-up and the fresh start
   * of the root app do this (the lint step refuses it anywhere else).
   */
  replaceRecord(record: ShopSettings): void {
    this.#record = record;
    this.notify();
  }
}

// Every field of the record reads through the holder, and only reads: an assignment throws.
for (const name of SHOP_SETTINGS_FIELDS) {
  Object.defineProperty(SettingsNotifier.prototype, name, {
    get(this: SettingsNotifier) {
      return this.record[name];
    },
  });
}
