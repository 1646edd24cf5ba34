/**
 * The app's entry: the start-up sequence under the splash, then the root app under the four
 * app-wide states, or the start-up error screen when the shop's settings did not come.
 */
import { createRoot } from 'react-dom/client';
import { startAppNavigator } from './navigation/app_navigator';
import { ErrorScreen } from './screens/error_screen';
import { MyApp } from './screens/my_app';
import { appRoutes } from './screens/routes';
import { LogService } from './services/log_service';
import { AppStateProvider, createAppState, type AppState } from './state/app_state';
import { startUp } from './start_up';
import { Capacitor } from '@capacitor/core';

const root = createRoot(document.getElementById('root')!);

function show(state: AppState, settingsCame: boolean): void {
  // In the browser, end-to-end tests read the app-wide states beside the other platform hooks.
  if (!Capacitor.isNativePlatform()) {
    const w = window as unknown as { __platform?: Record<string, unknown> };
    (w.__platform ??= {}).appState = state;
  }
  if (settingsCame) startAppNavigator(appRoutes);
  root.render(<AppStateProvider value={state}>{settingsCame ? <MyApp /> : <ErrorScreen />}</AppStateProvider>);
}

startUp().then(
  ({ state, settingsCame }) => show(state, settingsCame),
  (e: unknown) => {
    // startUp catches its own failures; should one still escape, the splash must not stay.
    void LogService.logError(e);
    show(createAppState(), false);
  },
);
