/**
 * The main pages' city prompt: on the page's first build, while the shop shows the city
 * selection and forces it and the prompt has not done its work yet, the prompt in the
 * shop's mode (`StartAppDialog`). Nearly every start passes it by, so the prompt itself
 * comes in a script of its own, asked for only when it has something to ask. Place it
 * anywhere in the page.
 */
import { Suspense, useState } from 'react';
import { EDisplayCityView } from '../../../models/enum/e_display_city_view';
import { PrefKeys } from '../../../models/settings/pref_keys';
import { lazyPage } from '../../../navigation/lazy_page';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { useShopSettings, type ShopSettings } from '../../../state/use_shop_settings';

const StartAppPrompt = lazyPage(() => import('./start_app_dialog'), 'StartAppPrompt', { scope: null });

/** Whether the prompt has anything to ask at this start. */
const mustAsk = (settings: ShopSettings) =>
  settings.showCitySelection &&
  settings.forceCitySelection &&
  settings.displayCityBubble !== EDisplayCityView.noView &&
  !SharedPreferencesService.flag(PrefKeys.citySelected);

export function CityPrompt() {
  const settings = useShopSettings();
  // Decided on the first build only.
  const [ask] = useState(() => mustAsk(settings));
  if (!ask) return null;
  return (
    <Suspense fallback={null}>
      <StartAppPrompt />
    </Suspense>
  );
}
