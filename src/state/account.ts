/**
 * Who is signed in, where the shopper is, how the order will be received, and where to go
 * after a sign-in. Only a change of `currentLocation` notifies; every other field is
 * assigned silently by its users and seen at the next render. Nothing is stored here: each
 * writer of the location or the shipping fields stores the matching preference itself.
 */
import type { Customer } from '../models/customer/customer';
import type { Suggestion } from '../models/dadata/suggestion';
import type { PreselectedShipping } from '../models/preselected_shipping';
import type { EShippingMethod } from '../models/enum/e_shipping_method';
import { Listenable } from './listenable';

export class Account extends Listenable {
  /** The signed-in customer; null for a guest. */
  customer: Customer | null = null;
  selectedShippingMethod: EShippingMethod | null = null;
  /** The chosen pick-up point. */
  preselectedShipping: PreselectedShipping | null = null;
  /** The chosen in-house place. */
  preselectedInsideShipping: PreselectedShipping | null = null;
  /** Go on to the checkout once sign-in or the missing profile data is done. */
  returnToCheckout = false;
  /** Come back to the account home after sign-in or after the required address is saved. */
  returnToMyAccount = false;
  /** Reopen the page of `productId` after sign-in. */
  returnToProduct = false;
  productId = 0;

  #currentLocation: Suggestion | null = null;
  #userId: string | null = null;
  #userKey: string | null = null;

  /** The signed-in user's id, mirroring the preference "userId"; null for a guest. */
  get userId(): string | null {
    return this.#userId;
  }

  /** The signed-in user's key, mirroring the preference "userKey" (a secret: never log or show it). */
  get userKey(): string | null {
    return this.#userKey;
  }

  /**
   * The one writer of the signed-in pair: start-up, the sign-in and the sign-out (null, null).
   * Silent, as the account's other fields: the pages that follow a sign-in or sign-out read it.
   */
  setUser(userId: string | null, userKey: string | null): void {
    this.#userId = userId;
    this.#userKey = userKey;
  }

  /** The shopper's city or address. */
  get currentLocation(): Suggestion | null {
    return this.#currentLocation;
  }

  /** Assigning the location notifies the listeners, whoever assigns it. */
  set currentLocation(location: Suggestion | null) {
    this.#currentLocation = location;
    this.notify();
  }
}
