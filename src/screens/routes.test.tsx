// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { signedInCustomer } from '../../demo-shop/fixtures/customer';
import { useDemoShop } from '../../test/demo_shop';
import { useAppTheme } from '../theme/global_vars';
import { KitProvider } from '../kit/kit_provider';
import { AuthCustomer } from '../models/customer/auth_customer';
import { EMainPageMode } from '../models/enum/e_main_page_mode';
import { Navigator, PageStack, type RouteRequest } from '../navigation';
import { AppStateProvider, createAppState, useAppState } from '../state/app_state';
import { appRoutes, defaultRoute } from './routes';
import { setShopSettings } from '../../test/shop_settings';

useDemoShop();
// Testing Library unmounts by itself only where afterEach is a global; here it is imported, so the
// cleanup is registered by hand and no page stays mounted into the next row.
afterEach(cleanup);

/**
 * A component of its own because the theme is computed from the settings in app state, and that
 * hook needs the AppStateProvider that pageOf puts above it.
 */
function Themed({ navigator }: { navigator: Navigator }) {
  return (
    <ThemeProvider theme={useAppTheme(useAppState().settings)}>
      <KitProvider>
        <PageStack navigator={navigator} routes={appRoutes} fallback={defaultRoute} />
      </KitProvider>
    </ThemeProvider>
  );
}

/** Opens the request on a fresh stack, as pages push it, and answers the page name shown. */
async function pageOf(request: RouteRequest, options: { signedIn?: boolean; mode?: EMainPageMode } = {}): Promise<string | null> {
  // A new state for each call keeps one row's sign-in and main-page mode out of the next.
  const state = createAppState();
  if (options.signedIn) {
    // Must come before the render: a route chooses its page once, when it opens, so a later
    // sign-in would leave the default page in place.
    state.account.setUser(USER_ID, USER_KEY);
  }
  // Without a mode the setting is null, which matches no catalog mode.
  setShopSettings(state, { mobileAppMainPageMode: options.mode ?? null });
  const navigator = new Navigator([request]);
  const { container } = render(
    <AppStateProvider value={state}>
      <Themed navigator={navigator} />
    </AppStateProvider>,
  );
  // Pages load lazily: wait for the page's script.
  await waitFor(() => expect(container.querySelector('[data-page]')).not.toBeNull(), { timeout: 15000 });
  return container.querySelector('[data-page]')?.getAttribute('data-page') ?? null;
}

/**
 * The route writes this value to JSON text and reads it back before accepting it, so the row needs
 * a complete record; the text 'x' already fails the object check.
 */
const authCustomer = () =>
  AuthCustomer.fromJson({ userKey: USER_KEY, userId: USER_ID, customer: signedInCustomer() });

describe('the route table', () => {
  const catalog = { mode: EMainPageMode.allCategoriesWithProducts };
  // Each row holds a label, the request, the options for pageOf and the expected page name. For
  // example, productId '12' is a string, so wholeNumberArg gives null and the route falls back to
  // HomeScreen.
  it.each<[string, RouteRequest, Parameters<typeof pageOf>[1], string]>([
    ['registration with a sign-in result', { name: '/registration', args: { authCustomer: authCustomer() } }, {}, 'RegistrationScreen'],
    ['registration without one', { name: '/registration', args: { authCustomer: 'x' } }, {}, 'HomeScreen'],
    ['a product with a colour', { name: '/product', args: { productId: 12, preSelectedColorId: 3 } }, {}, 'ProductScreen'],
    ['a product id given as text', { name: '/product', args: { productId: '12' } }, {}, 'HomeScreen'],
    ['a category', { name: '/category', args: { id: 5 } }, {}, 'CategoryScreen'],
    ['an order', { name: '/order', args: { orderId: 17 } }, {}, 'OrderScreen'],
    ['a new address, signed in', { name: '/address' }, { signedIn: true }, 'AddressScreenV2'],
    // A failed guard and an unknown name give the default main page, whatever the main-page mode.
    ['orders without a user', { name: '/orders' }, catalog, 'HomeScreen'],
    ['an unknown name', { name: '/nowhere' }, catalog, 'HomeScreen'],
    ['the first page in the catalog mode', { name: '/' }, catalog, 'HomeCatalogScreen'],
    ['the shop connection', { name: '/trial' }, {}, 'TrialConnectionScreen'],
  ])('%s', async (_, request, options, page) => {
    // Compares the page's name alone, so a row does not depend on what the page has loaded.
    expect(await pageOf(request, options)).toBe(page);
  });
});
