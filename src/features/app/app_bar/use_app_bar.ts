/**
 * The main pages' app bar's wiring: the shop's logo, whether the bar centres it and shows the
 * city button, the shopper's city, and what a tap on the city button does (the city chooser
 * for a guest, the address book for a signed-in customer on a shop that offers courier
 * delivery on the main page).
 */
import type { Suggestion } from '../../../models/dadata/suggestion';
import type { ShopSettings } from '../../../models/settings/shop_settings';
import { appNavigator } from '../../../navigation/app_navigator';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import type { Account } from '../../../state/account';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';

/** The city label of a location: its city, else its settlement; null when it has neither. */
export function cityLabel(location: Suggestion | null): string | null {
  return location?.data.city || location?.data.settlement || null;
}

/** The signed-in customer's address book; answers once it is closed. */
export function openAddressesScreen(): Promise<boolean | undefined> {
  return appNavigator.push('/addresses');
}

/** The logo's address: the app logo, else the SVG or the raster picture in the shop's "/pictures/" folder. */
export function logoUrl(settings: ShopSettings): string | null {
  if (settings.mobileAppLogo) return settings.mobileAppLogo;
  const name = settings.mainPageLogoSvgFileName || settings.mainPageLogoFileName;
  return name ? `${settings.shopURL}/pictures/${name}` : null;
}

/**
 * A tap on the city button. A guest, or a shop without courier delivery on the main page:
 * the city chooser, and a chosen city becomes the location (stored) before
 * `onLocationChanged(true)`; going back changes nothing. Otherwise the address book, and
 * `onLocationChanged(true)` once it closes, whatever it answers.
 */
export async function onCityTap(
  settings: ShopSettings,
  account: Account,
  onLocationChanged: (changed: boolean) => void,
): Promise<void> {
  if (account.userId === null || !settings.showDeliveryInDeliveryWidgetOnMain) {
    const city = await appNavigator.push('/location');
    if (!city) return;
    await SharedPreferencesService.storeLocation(account, city);
    onLocationChanged(true);
  } else {
    await openAddressesScreen();
    onLocationChanged(true);
  }
}

export function useAppBar(onLocationChanged: (changed: boolean) => void) {
  const settings = useShopSettings();
  const { account } = useAppState();
  const city = useListenable(account, (a) => cityLabel(a.currentLocation));
  return {
    logoUrl: logoUrl(settings),
    centred: settings.showLogoInCenter,
    showCity: settings.showCitySelection,
    city,
    onCityTap: () => void onCityTap(settings, account, onLocationChanged),
  };
}
