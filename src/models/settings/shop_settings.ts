/**
 * The shop's settings as the app reads them: every field the settings table binds, plus what
 * start-up copies whole from the "/api/init" reply and the social links built from them.
 * One record is made at start-up (or at a fresh start) and frozen; nobody changes a field of
 * it afterwards: a different shop setup is a different record.
 */
import type { Carousel } from '../carousel';
import type { Social } from '../social';
import type { Story } from '../story';
import type { CompanyContact } from './company_contact';
import type { Dadata } from './dadata';
import { settingsDefaults, type BoundSettings } from './settings_table';
import type { YouOrderedProducts } from './you_ordered_products';

/** The fields of the record while it is being built. */
export type ShopSettingsDraft = BoundSettings & {
  // Copied whole from the reply; null until a reply is bound.
  dadata: Dadata | null;
  contact: CompanyContact | null;
  carousel: Carousel[] | null;
  youOrderedProducts: YouOrderedProducts | null;
  stories: Story[] | null;
  /** The shop's active social links, built after binding. */
  socials: Social[];
};

export type ShopSettings = Readonly<ShopSettingsDraft>;

/** A fresh, still writable record with the default of every field. */
export function shopSettingsDraft(): ShopSettingsDraft {
  return { ...settingsDefaults(), dadata: null, contact: null, carousel: null, youOrderedProducts: null, stories: null, socials: [] };
}

/** The record: the defaults with the `given` fields over them, frozen. */
export function shopSettings(given: Partial<ShopSettings> = {}): ShopSettings {
  return Object.freeze({ ...shopSettingsDraft(), ...given });
}

/** The names of every field of the record. */
export const SHOP_SETTINGS_FIELDS: readonly (keyof ShopSettings)[] = Object.freeze(
  Object.keys(shopSettingsDraft()) as (keyof ShopSettings)[],
);
