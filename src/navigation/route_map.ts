/**
 * Every named route of the app with the arguments it takes and the result it answers.
 * `push`, `replace` and `go` take a name of this map and its typed arguments, and `push`
 * answers the route's result (or undefined when the shopper goes back).
 *
 * A new page adds ONE line here, then its lazy import and its line in the route table
 * (`src/screens/routes.tsx`); the type check fails until both sides name the same routes.
 * Arguments from outside the app (push messages, links, the address bar) are checked again
 * at run time by the route table, so a route takes only plain values or records it can check.
 */
import type { AuthCustomer } from '../models/customer/auth_customer';
import type { Suggestion } from '../models/dadata/suggestion';
import type { PreselectedShipping } from '../models/preselected_shipping';

/** A route's arguments and result: `Route<{ productId: number }>`, `Route<void, Suggestion>`. */
export interface Route<A = void, R = void> {
  readonly args: A;
  readonly result: R;
}

export interface RouteMap {
  '/': Route;
  '/trial': Route;
  '/promo': Route;
  '/contacts': Route;
  '/login': Route;
  '/cart': Route;
  '/checkout': Route;
  '/location': Route<void, Suggestion>;
  '/myaccount': Route;
  '/commonInformation': Route;
  '/address': Route<void, boolean>;
  '/orders': Route;
  '/order': Route<{ orderId: number }>;
  '/registration': Route<{ authCustomer: AuthCustomer }>;
  '/category': Route<{ id: number }>;
  '/promoDetails': Route<{ id: number }>;
  '/orderReview': Route<{ orderId: number }, boolean>;
  '/product': Route<{ productId: number; preSelectedColorId?: number; preSelectedOfferId?: number }>;
  /** The address book; true once an address was picked. */
  '/addresses': Route<void, boolean>;
  '/selfDelivery': Route;
  /** The in-house places; answers the chosen one. */
  '/insideDelivery': Route<void, PreselectedShipping>;
  /** The payment page of an order's payment link. */
  '/orderPay': Route<{ url: string }>;
}

export type RouteName = keyof RouteMap;
export type ArgsOf<N extends RouteName> = RouteMap[N]['args'];
export type ResultOf<N extends RouteName> = RouteMap[N]['result'];

/** The argument list after the name: none for a route without arguments. */
export type ArgsParam<N extends RouteName> = ArgsOf<N> extends void ? [] : [args: ArgsOf<N>];
