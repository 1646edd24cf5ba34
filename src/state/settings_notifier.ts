/**
 * The app-wide settings holder: the shop's settings bound from "/api/init" (every field of
 * the settings table, at its default until bound), the objects copied whole from the reply,
 * the shop's social links, and a few values of the current visit.
 *
 * It never notifies: readers read its fields while they render, writers assign them
 * directly, and a screen shows a new value at its next render. It has the listener shape
 * of the other shared states only so that it can be provided and read the same way.
 */
import type { Carousel } from '../models/carousel';
import type { CompanyContact } from '../models/settings/company_contact';
import type { Dadata } from '../models/settings/dadata';
import type { YouOrderedProducts } from '../models/settings/you_ordered_products';
import type { Story } from '../models/story';
import type { Social } from '../models/social';
import type { Countries } from '../models/dadata/countries';
import { EProductCardView } from '../models/enum/e_product_card_view';
import { Listenable } from './listenable';
import { settingsDefaults, type BoundSettings } from '../models/settings/settings_table';

/** The bottom-menu items a visit can be on. */
export type MenuItem = 'main' | 'promo' | 'contacts' | 'myaccount' | 'cart';

const WithBoundSettings = class extends Listenable {
  constructor() {
    super();
    Object.assign(this, settingsDefaults());
  }
} as unknown as new () => Listenable & BoundSettings;

export class SettingsNotifier extends WithBoundSettings {
  // Copied whole from the reply; null until a reply is bound.
  dadata: Dadata | null = null;
  contact: CompanyContact | null = null;
  carousel: Carousel[] | null = null;
  youOrderedProducts: YouOrderedProducts | null = null;
  stories: Story[] | null = null;

  /** The shop's active social links, built after binding. */
  socials: Social[] = [];

  // Values of the current visit.
  /** The bottom-menu item in force. */
  selectedMenuItem: MenuItem | string = 'main';
  userId: string | null = null;
  userKey: string | null = null;
  /** The product-card view in force. */
  productViewType: EProductCardView = EProductCardView.tile;
  /** The effective brand colours in CSS form ("#rrggbb", or "rgba(…)" when translucent), written when a theme is built. */
  mainColor = '#2196f3';
  buttonTextColor = '#ffffff';
  /** The warehouses in force, mirrored in the preference "X-API-WAREHOUSES" by whoever writes it. */
  warehouseIds: number[] = [];
  /** The shop's main cities, loaded at start-up. */
  mainCities: Countries | null = null;
  /** The parsed API base address, against which relative links and pictures of shop HTML resolve. */
  apiUri: URL | null = null;
  /** The shop address and key that the shop connection stored. */
  trialHost: string | null = null;
  trialApiKey: string | null = null;
}
