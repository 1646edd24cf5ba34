/**
 * The city prompt of the main pages: once per installation, either a dialog that asks
 * whether the detected city is right, or the city chooser straight away, as the shop's
 * settings say. The preference "citySelected" marks that the prompt has done its work.
 * This script loads only when the prompt has something to ask (`CityPrompt`).
 *
 * The dialog is one of the app's dialogs, opened by the page that asks for it: the city
 * chooser, pushed as the next page, covers it until it closes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { EDisplayCityView } from '../../../models/enum/e_display_city_view';
import { useDialog, type Dialogs } from '../../../kit/dialog';
import { appNavigator } from '../../../navigation/app_navigator';
import { lazyPage } from '../../../navigation/lazy_page';
import type { Navigator } from '../../../navigation/navigator';
import { PrefKeys } from '../../../models/settings/pref_keys';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import type { Account } from '../../../state/account';
import { useAppState } from '../../../state/app_state';
import { useShopSettings, type ShopSettings } from '../../../state/use_shop_settings';

/** What the prompt works with: the states, the page stack and the app's dialogs. */
export interface StartAppContext {
  readonly settings: ShopSettings;
  readonly account: Account;
  readonly navigator: Navigator;
  readonly dialog: Dialogs;
}

const markCitySelected = () => SharedPreferencesService.setFlag(PrefKeys.citySelected, true);

/** Shops that restrict cities to their list or hide the zone search mark the prompt done only after the chooser closed. */
const marksAfterChooser = (settings: ShopSettings) =>
  settings.prohibitSelectingCitiesNotFromPresetList || settings.hideSearchInZoneDialog;

export class StartAppDialog {
  static async displayCityBubble(context: StartAppContext, mode: EDisplayCityView): Promise<void> {
    const citySelected = SharedPreferencesService.flag(PrefKeys.citySelected);
    switch (mode) {
      case EDisplayCityView.locationScreen:
        if (!citySelected) await StartAppDialog.chooserThenMark(context);
        return;
      case EDisplayCityView.showDialog:
        void StartAppDialog.citySelectionDialog(context);
        return;
      case EDisplayCityView.noView:
        return;
    }
  }

  /** The chooser, with "citySelected" set before it opens or after it closed, as the shop's settings say. */
  private static async chooserThenMark(context: StartAppContext): Promise<void> {
    if (marksAfterChooser(context.settings)) {
      await StartAppDialog.citySelection(context);
      markCitySelected();
    } else {
      markCitySelected();
      await StartAppDialog.citySelection(context);
    }
  }

  /** The city chooser: a chosen city becomes the location and is stored; going back changes nothing. */
  static async citySelection(context: StartAppContext): Promise<void> {
    const city = await context.navigator.push('/location');
    if (city) await SharedPreferencesService.storeLocation(context.account, city);
  }

  /** The yes/no dialog, unless the prompt has done its work already. */
  static async citySelectionDialog(context: StartAppContext): Promise<void> {
    if (SharedPreferencesService.flag(PrefKeys.citySelected)) return;
    void context.dialog.show((close) => (
      <CitySelectionDialog
        account={context.account}
        onYes={() => {
          close();
          markCitySelected();
        }}
        onNo={async () => {
          await StartAppDialog.chooserThenMark(context);
          close();
        }}
      />
    ), { closeOnBack: false });
  }
}

/** The yes/no dialog's view, drawn with the toolkit and loaded with it when first asked. */
const CitySelectionDialog = lazyPage(() => import('./city_selection_dialog'), 'CitySelectionDialog', { scope: null });

/** The prompt's context for the page that renders it: the app's states, page stack and dialogs. */
export function useStartAppContext(navigator: Navigator = appNavigator): StartAppContext {
  const settings = useShopSettings();
  const { account } = useAppState();
  const dialog = useDialog();
  return useMemo(() => ({ settings, account, navigator, dialog }), [settings, account, navigator, dialog]);
}

/**
 * The prompt of a start that must ask for the city, in the shop's mode, once on its first
 * build (`CityPrompt` decides whether it is drawn at all).
 */
export function StartAppPrompt() {
  const context = useStartAppContext();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void StartAppDialog.displayCityBubble(context, context.settings.displayCityBubble);
    // The first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
