import { defineRecord, list, opt, req } from '../codec';
import { Carousel } from '../carousel';
import { Customer } from '../customer/customer';
import { Story } from '../story';
import { CompanyContact } from './company_contact';
import { Dadata } from './dadata';
import { InitLocation } from './init_location';
import { Setting } from './setting';
import { YouOrderedProducts } from './you_ordered_products';

/**
 * The shop's settings reply. Every part but the unasked settings is required: a reply
 * without its customer, location or any other part fails as a whole.
 */
export const Settings = defineRecord('Settings', {
  /** The asked settings, key by key. */
  settings: req(list(Setting)),
  /** The customer the request's sign-in headers name (a guest shape without them). */
  customer: req(Customer),
  dadata: req(Dadata),
  /** Read for completeness; the app uses it nowhere. */
  location: req(InitLocation),
  contact: req(CompanyContact),
  carousel: req(list(Carousel)),
  products: req(YouOrderedProducts),
  stories: req(list(Story)),
  /** Settings the shop adds unasked. */
  optionalSettings: opt(list(Setting)),
});
export type Settings = ReturnType<typeof Settings.fromJson>;
