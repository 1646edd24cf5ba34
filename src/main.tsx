/**
 * The app's views, loaded by the entry while start-up runs: the root app under the four
 * app-wide states, or the start-up error screen when the shop's settings did not come.
 */
import { createRoot } from 'react-dom/client';
import { startAppNavigator } from './navigation/app_navigator';
import { lazyPage, setPageScope } from './navigation/lazy_page';
import { MyApp } from './screens/my_app';
import { appRoutes, preloadMainPage } from './screens/routes';
import { AppStateProvider, createAppState, type AppState } from './state/app_state';
import { exposeTestHook } from './platform/test_hooks';
import { loadMuiScope } from './theme/mui_scope_loader';

// Every page but the main one is drawn in the toolkit's scope, loaded beside the page.
setPageScope(loadMuiScope);

// Shown only when the settings did not come: its script (with the toolkit's default theme)
// is fetched then.
const ErrorScreen = lazyPage(() => import('./screens/error_screen'), 'ErrorScreen', { scope: null });

const root = createRoot(document.getElementById('root')!);

// The main page's code loads while start-up still runs (it comes in this chunk), so the root
// app draws it in its first render instead of suspending and drawing again.
const mainPage = preloadMainPage().catch(() => undefined);

export async function show(state: AppState, settingsCame: boolean): Promise<void> {
  await (settingsCame ? mainPage : ErrorScreen.preload().catch(() => undefined));
  // End-to-end tests read the app-wide states beside the other platform hooks.
  exposeTestHook('appState', state);
  if (settingsCame) startAppNavigator(appRoutes);
  root.render(<AppStateProvider value={state}>{settingsCame ? <MyApp /> : <ErrorScreen />}</AppStateProvider>);
}

/** The error screen over empty states, for a start-up that failed outright. */
export function showFailure(): Promise<void> {
  return show(createAppState(), false);
}
