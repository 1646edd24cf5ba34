/**
 * The root app: the shop's tokens on the document's root (light or dark), the page's base
 * rules (base.css), the screen kit (query client, snack bars, dialogs) and the page stack with
 * the app's named routes. It draws nothing of the toolkit: its theme, with the Russian texts
 * of its components, is built in the toolkit's own scope (theme/mui_scope.tsx), loaded with
 * the pages and outlets that draw it.
 *
 * Each time a root app starts it applies its start rules: a stored user whose customer did
 * not load is signed out, the analytics client starts when the shop switches it on with a
 * key, the status bar gets dark content, and the splash goes. A fresh root app (after
 * connecting another shop) is asked for with `showFreshRootApp()`: the start rules run
 * again and "/" becomes the only page (`src/state/root_restart.ts`).
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import '../theme/base.css';
import { MuiScopeTokens } from '../theme/mui_scope_tokens';
import { applyShopTokens, ShopTokensProvider, useTokensFor } from '../theme/shop_tokens';
import { KitProvider, preloadKitViews } from '../kit/kit_provider';
import { PageStack } from '../navigation';
import { appNavigator } from '../navigation/app_navigator';
import { activate as activateAnalytics } from '../platform/analytics';
import { lockPortraitUp } from '../platform/screen_orientation';
import { removeSplash } from '../platform/splash_screen';
import { setDarkStatusBarContent } from '../platform/status_bar';
import { AuthService } from '../services/auth_service';
import { LogService } from '../services/log_service';
import { useAppState, type AppState } from '../state/app_state';
import { rootRestart } from '../state/root_restart';
import { useListenable } from '../state/use_listenable';
import { useShopSettings } from '../state/use_shop_settings';
import { appRoutes, defaultRoute } from './routes';

export const APP_TITLE = 'Lumora Mobile App';

/**
 * Signs out a stored user whose customer did not load, without waiting. The holder and the
 * account are cleared at once, so the pages the root app builds first already see a guest.
 */
function forgetUserWithoutCustomer(state: AppState): void {
  if (state.account.customer === null && state.account.userKey !== null) {
    AuthService.logout(state).catch((e: unknown) => void LogService.logError(e));
  }
}

/** The start rules of a root app that follow its first build. */
function applyStartRules(state: AppState): void {
  const { settings } = state;
  if (settings.appMetricaEnabled && settings.appMetricaApiKey) {
    void activateAnalytics(settings.appMetricaApiKey);
  }
  setDarkStatusBarContent();
  removeSplash();
}

export function MyApp() {
  const state = useAppState();
  // Fresh starts asked for since this root app first built.
  const [firstRestart] = useState(() => rootRestart.version);
  const restart = useListenable(rootRestart, (r) => r.version) - firstRestart;
  // Before the first pages are built, so that no page is built for a user about to go.
  useState(() => forgetUserWithoutCustomer(state));

  useEffect(() => {
    if (restart > 0) {
      forgetUserWithoutCustomer(state);
      // A fresh start shows "/" alone, decided with the state the rules left.
      appNavigator.go('/');
    }
    applyStartRules(state);
  }, [state, restart]);

  useEffect(() => {
    lockPortraitUp();
  });

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // The toolkit's scope and the kit's outlets, fetched once the first screen has drawn.
  useEffect(() => preloadKitViews().cancel, []);

  // The tokens in force (the shop's mobileAppTheme, else the device, picks the scheme), on the
  // root before the first paint so every stylesheet reads them; the toolkit's theme is made of them.
  const tokens = useTokensFor(useShopSettings());
  useLayoutEffect(() => applyShopTokens(tokens), [tokens]);

  return (
    <ShopTokensProvider tokens={tokens}>
      {/* The toolkit's theme is built in its own scope, by the pages and outlets that draw it. */}
      <MuiScopeTokens value={tokens}>
        <KitProvider>
          <PageStack navigator={appNavigator} routes={appRoutes} fallback={defaultRoute} />
        </KitProvider>
      </MuiScopeTokens>
    </ShopTokensProvider>
  );
}
