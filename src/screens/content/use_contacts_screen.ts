/**
 * The contacts page's state: the shop's contacts, social links and names from its settings,
 * the maps of the shopper's city (the city in force when the page opened), the app's
 * version, and what its taps do: calls, e-mail, map and social links through the URL
 * launcher, the e-mail copied with a notice, a map picture opening the interactive map.
 */
import { createElement, useState } from 'react';
import { usePageQuery } from '../../kit/page_query';
import { useSnackBar } from '../../kit/snack_bar';
import { lazyPage, useNavigator } from '../../navigation';
import { copyText } from '../../platform/clipboard';
import { launchUrl } from '../../platform/url_launcher';
import { companyCityQuery } from '../../queries/company';
import { appInfoQuery } from '../../queries/device';
import { GeoService } from '../../services/geo_service';
import { useAppState } from '../../state/app_state';
import { useShopSettings } from '../../state/use_shop_settings';

const MapScreen = lazyPage(() => import('./map_screen'), 'MapScreen');

/** The platform maker's page that the platform line opens. */
export const PLATFORM_PAGE = 'https://lumora.ru';

const open = (address: string) =>
  void launchUrl(address).catch((e: unknown) => {
    // An address the platform cannot open opens nothing.
    console.warn('Could not open', address, e);
  });

/** The shopper's city and region when the page opened (empty without a location). */
function useCityOnOpening() {
  const { account } = useAppState();
  const [where] = useState(() => {
    const location = account.currentLocation;
    if (!location) return { city: '', region: '' };
    return { city: location.data.settlement ?? location.data.city ?? '', region: GeoService.regionFullName(location.data) };
  });
  return where;
}

export function useContactsScreen() {
  const settings = useShopSettings();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const where = useCityOnOpening();
  const city = usePageQuery(companyCityQuery(where.city, where.region));
  const version = usePageQuery(appInfoQuery());
  return {
    settings,
    city,
    version,
    onOpen: open,
    onOpenMap: (iframe: string | null | undefined) => {
      if (iframe) void navigator.pushPage(() => createElement(MapScreen, { iframe }), 'MapScreen');
    },
    onCopyEmail: async (email: string) => {
      await copyText(email);
      snackBar.show('Email скопирован');
    },
    onPlatform: () => void launchUrl(PLATFORM_PAGE, 'externalApplication'),
  };
}

export type ContactsPage = ReturnType<typeof useContactsScreen>;
