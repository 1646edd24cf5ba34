/** Widget tests that need the app around them: the app's page stack under its states, the kit and the light theme. */
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach } from 'vitest';
import { GlobalVars } from '../src/theme/global_vars';
import { ShopTokensProvider, shopTokens } from '../src/theme/shop_tokens';
import { KitProvider } from '../src/kit/kit_provider';
import { appNavigator } from '../src/navigation/app_navigator';
import { PageStack, type RouteTable } from '../src/navigation/page_stack';
import { AppStateProvider, type AppState } from '../src/state/app_state';

/**
 * Opens `at` on the app's page stack and renders the stack with `state`, the kit and its
 * light theme; `client`, when given, is the kit's query cache (for a test to see what is
 * still being fetched).
 */
export function renderPages(state: AppState, routes: RouteTable, at = '/', client?: QueryClient) {
  appNavigator.goRequest({ name: at });
  return render(
    <AppStateProvider value={state}>
      <ShopTokensProvider tokens={shopTokens(state.settings, 'light')}>
        <ThemeProvider theme={GlobalVars.lightTheme(state.settings)}>
          <KitProvider client={client}>
            <PageStack navigator={appNavigator} routes={routes} />
          </KitProvider>
        </ThemeProvider>
      </ShopTokensProvider>
    </AppStateProvider>,
  );
}

/** The route names on the app's page stack, bottom first. */
export const stackNames = () => appNavigator.entries.map((e) => e.name);

/** After each test of the file: the rendered tree goes and the app's page stack holds "/" alone again. */
export function resetPagesAfterEach(): void {
  afterEach(() => {
    cleanup();
    appNavigator.go('/');
  });
}
