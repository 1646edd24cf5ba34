/**
 * The main pages' app bar: the shop's logo and the city button, which shows where the
 * shopper is and lets them change it (the city chooser for a guest, the address book for a
 * signed-in customer on a shop that offers courier delivery on the main page).
 */
import { useState } from 'react';
import { AppBar, Box, Button, Toolbar } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { Suggestion } from '../models/dadata/suggestion';
import { appNavigator } from '../navigation/app_navigator';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import type { Account } from '../state/account';
import { useAppState } from '../state/app_state';
import type { ShopSettings } from '../models/settings/shop_settings';
import { useListenable } from '../state/use_listenable';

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

function Logo({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="Логотип"
      onError={() => setFailed(url)}
      sx={{ display: 'block', maxWidth: '50vw', maxHeight: 30, objectFit: 'contain', minWidth: 0 }}
    />
  );
}

function CityButton({ onLocationChanged }: { onLocationChanged: (changed: boolean) => void }) {
  const { settings, account } = useAppState();
  const label = useListenable(account, (a) => cityLabel(a.currentLocation)) ?? 'Указать город';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0, color: 'inherit' }}>
      <LocationOnIcon sx={{ fontSize: 18 }} />
      <Box sx={{ width: 4, flexShrink: 0 }} />
      <Button
        variant="text"
        onClick={() => void onCityTap(settings, account, onLocationChanged)}
        sx={{ color: 'inherit', textTransform: 'none', fontSize: 16, fontWeight: 400, minWidth: 0, alignItems: 'center' }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {label}
        </Box>
      </Button>
      <KeyboardArrowDownIcon />
    </Box>
  );
}

export interface AppBarWidgetProps {
  /** Runs with true after the shopper changed the city or went through the address book. */
  onLocationChanged: (changed: boolean) => void;
}

export function AppBarWidget({ onLocationChanged }: AppBarWidgetProps) {
  const { settings } = useAppState();
  const url = logoUrl(settings);
  const centred = settings.showLogoInCenter;
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar disableGutters sx={{ px: '10px' }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: centred ? 2 : 1,
            justifyContent: centred ? 'center' : 'space-between',
          }}
        >
          <Box sx={{ flex: centred ? '0 1 auto' : '1 1 0', minWidth: 0, display: 'flex' }}>{url && <Logo url={url} />}</Box>
          {settings.showCitySelection && (
            <Box sx={{ flex: centred ? '0 1 auto' : '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              <CityButton onLocationChanged={onLocationChanged} />
            </Box>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
