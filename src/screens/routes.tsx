/**
 * The root app's named routes. Each route decides its page once, when the page is opened,
 * from the holder and the account as they are then (a guard that fails, and an argument
 * that is missing or of another kind, give the default main page, as an unknown name does).
 * The table is built once for the app's life, as the page stack needs it.
 *
 * Adding a page: its line in the route map (`src/navigation/route_map.ts`), its lazy import
 * below (one line) and its line in `appRoutes`; the type check holds the three in step.
 * Arguments are checked here at run time, as they may come from outside the app.
 */
import { useState, type ReactNode } from 'react';
import { writeJson, type JsonObject } from '../models/codec';
import { AuthCustomer } from '../models/customer/auth_customer';
import { EMainPageMode } from '../models/enum/e_main_page_mode';
import { lazyPage, type RouteArgs, type RouteBuilder, type RouteName } from '../navigation';
import { useAppState, type AppState } from '../state/app_state';

// Every page in its own script, loaded when a route first shows it.
const CategoryScreen = lazyPage(() => import('./catalog/category_screen'), 'CategoryScreen');
const AddressesScreen = lazyPage(() => import('./account/addresses/addresses_screen'), 'AddressesScreen');
const AddressScreenV2 = lazyPage(() => import('./account/addresses/address_screen_v2'), 'AddressScreenV2');
const CartScreen = lazyPage(() => import('./checkout/cart_screen'), 'CartScreen');
const CheckoutScreen = lazyPage(() => import('./checkout/checkout_screen'), 'CheckoutScreen');
const InsideDeliveryScreen = lazyPage(() => import('./delivery/inside_delivery_screen'), 'InsideDeliveryScreen');
const LocationScreen = lazyPage(() => import('./location/location_screen'), 'LocationScreen');
const OrderPayScreen = lazyPage(() => import('./checkout/order_pay_screen'), 'OrderPayScreen');
const SelfDeliveryScreen = lazyPage(() => import('./delivery/self_delivery_screen'), 'SelfDeliveryScreen');
// The main pages are the first screen: drawn as soon as their own script is in, without the
// toolkit's scope (a block of theirs that needs it loads it when it opens).
const HomeScreen = lazyPage(() => import('./home/home_screen'), 'HomeScreen', { scope: null });
const HomeCatalogScreen = lazyPage(() => import('./home/home_catalog_screen'), 'HomeCatalogScreen', { scope: null });
const PromoScreen = lazyPage(() => import('./content/promo_screen'), 'PromoScreen');
const PromoDetailsScreen = lazyPage(() => import('./content/promo_details_screen'), 'PromoDetailsScreen');
const ProductScreen = lazyPage(() => import('./product/product_screen'), 'ProductScreen');
const TrialConnectionScreen = lazyPage(() => import('./trial/trial_connection_screen'), 'TrialConnectionScreen');
const LoginScreen = lazyPage(() => import('./account/auth/login_screen'), 'LoginScreen');
const RegistrationScreen = lazyPage(() => import('./account/auth/registration_screen'), 'RegistrationScreen');
const CommonInformationScreen = lazyPage(() => import('./account/profile/common_information_screen'), 'CommonInformationScreen');
const ContactsScreen = lazyPage(() => import('./content/contacts_screen'), 'ContactsScreen');
const UserScreen = lazyPage(() => import('./account/profile/user_screen'), 'UserScreen');
const ProfileScreen = lazyPage(() => import('./account/profile/profile_screen'), 'ProfileScreen');
const OrdersScreen = lazyPage(() => import('./account/orders/orders_screen'), 'OrdersScreen');
const OrderScreen = lazyPage(() => import('./account/orders/order_screen'), 'OrderScreen');
const OrderReviewScreen = lazyPage(() => import('./account/orders/order_review_screen'), 'OrderReviewScreen');

/** Loads the default main page's script, so the root app draws it in its first render. */
export const preloadMainPage = (): Promise<void> => HomeScreen.preload();

/** What a route shows: a page, or null for the default main page. */
type Choose = (state: AppState, args: RouteArgs | undefined) => ReactNode | null;

/** The default page: the main page with the products ordered before and the stories. */
function defaultPageOf({ settings }: AppState): ReactNode {
  return <HomeScreen youOrderedProducts={settings.youOrderedProducts} stories={settings.stories} />;
}

function RoutePage({ choose, args }: { choose: Choose; args: RouteArgs | undefined }) {
  const state = useAppState();
  // Decided once, when the page opens: a later sign-in or sign-out does not swap the page.
  const [page] = useState(() => choose(state, args) ?? defaultPageOf(state));
  return page;
}

const route =
  (choose: Choose): RouteBuilder =>
  (args) => <RoutePage choose={choose} args={args} />;

/** An argument that must be a whole number; null when it is missing or another kind. */
export function wholeNumberArg(args: RouteArgs | undefined, key: string): number | null {
  const value = args?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** An argument that must be an http or https address; null otherwise. */
export function webAddressArg(args: RouteArgs | undefined, key: string): string | null {
  const value = args?.[key];
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * A sign-in result handed over as a record; null when it is none. It is checked by writing
 * it as the shop's JSON text and reading that back (the encoded form alone holds decimals
 * that only the text reads back as numbers).
 */
function authCustomerArg(args: RouteArgs | undefined): AuthCustomer | null {
  const value = args?.authCustomer;
  if (value === null || typeof value !== 'object') return null;
  try {
    AuthCustomer.fromJson(JSON.parse(writeJson(AuthCustomer.toJson(value as AuthCustomer))) as JsonObject);
    return value as AuthCustomer;
  } catch {
    return null;
  }
}

const hasUser = ({ account }: AppState) => account.userId !== null;

export const appRoutes = {
  '/': route((state) => {
    const { settings, account } = state;
    if (settings.showAuthScreenOnStart && account.customer === null) {
      return <LoginScreen showBottomBar={false} />;
    }
    if (settings.mobileAppMainPageMode === EMainPageMode.allCategoriesWithProducts) {
      return <HomeCatalogScreen youOrderedProducts={settings.youOrderedProducts} stories={settings.stories} />;
    }
    return null;
  }),
  '/trial': route(() => <TrialConnectionScreen />),
  '/promo': route(() => <PromoScreen />),
  '/contacts': route(() => <ContactsScreen />),
  '/login': route(() => <LoginScreen showBottomBar />),
  '/cart': route(() => <CartScreen />),
  '/checkout': route(() => <CheckoutScreen />),
  '/location': route(() => <LocationScreen />),
  '/myaccount': route((state) => (hasUser(state) ? <UserScreen /> : <ProfileScreen />)),
  '/commonInformation': route((state) =>
    hasUser(state) ? <CommonInformationScreen /> : null,
  ),
  '/address': route((state) => (hasUser(state) ? <AddressScreenV2 /> : null)),
  '/addresses': route((state) => (hasUser(state) ? <AddressesScreen /> : null)),
  // The pick-up and in-house lists belong to the current location.
  '/selfDelivery': route(({ account }) => (account.currentLocation ? <SelfDeliveryScreen /> : null)),
  '/insideDelivery': route(({ account }) => (account.currentLocation ? <InsideDeliveryScreen /> : null)),
  '/orderPay': route((_, args) => {
    const url = webAddressArg(args, 'url');
    return url === null ? null : <OrderPayScreen url={url} />;
  }),
  '/orders': route((state) => (hasUser(state) ? <OrdersScreen /> : null)),
  '/order': route((_, args) => {
    const orderId = wholeNumberArg(args, 'orderId');
    return orderId === null ? null : <OrderScreen orderId={orderId} />;
  }),
  '/registration': route((_, args) => {
    const authCustomer = authCustomerArg(args);
    return authCustomer ? <RegistrationScreen authCustomer={authCustomer} /> : null;
  }),
  '/category': route((_, args) => {
    const id = wholeNumberArg(args, 'id');
    return id === null ? null : <CategoryScreen categoryId={id} />;
  }),
  '/promoDetails': route((_, args) => {
    const id = wholeNumberArg(args, 'id');
    return id === null ? null : <PromoDetailsScreen promoId={id} />;
  }),
  // A page that only a tapped push message opens by name; no other screen reaches it so.
  '/orderReview': route((_, args) => {
    const orderId = wholeNumberArg(args, 'orderId');
    return orderId === null ? null : <OrderReviewScreen orderId={orderId} />;
  }),
  '/product': route((_, args) => {
    const productId = wholeNumberArg(args, 'productId');
    if (productId === null) return null;
    // A colour or an offer that is not a whole number is left out, not a reason to fail.
    return (
      <ProductScreen
        productId={productId}
        preSelectedColorId={wholeNumberArg(args, 'preSelectedColorId')}
        preSelectedOfferId={wholeNumberArg(args, 'preSelectedOfferId')}
      />
    );
  }),
} as const satisfies Record<RouteName, RouteBuilder>;

/** The page of a route name that is not in the table. */
export const defaultRoute: RouteBuilder = () => <RoutePage choose={() => null} args={undefined} />;
