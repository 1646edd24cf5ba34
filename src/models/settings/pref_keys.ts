/**
 * The name of every stored preference, declared here once; code reads and writes a
 * preference by these names only (`PrefKeys.cartOffers`), never by a text of its own.
 */
export const PrefKeys = {
  /** The signed-in user's id and key, sent as the user headers. */
  userId: 'userId',
  userKey: 'userKey',
  /** The warehouses in force as a JSON list ("[3,5]"), sent as "X-API-WAREHOUSES". */
  warehouses: 'X-API-WAREHOUSES',
  /** The cart's lines. */
  cartOffers: 'cartOffers',
  /** Wish-listed offer ids. */
  wishlist: 'wishlist',
  /** The shopper's city or address (a DaData suggestion). */
  currentLocation: 'currentLocation',
  selectedShippingMethod: 'selectedShippingMethod',
  /** The chosen pick-up point. */
  preselectedShipping: 'preselectedShipping',
  /** The chosen in-house place. */
  preselectedInsideShipping: 'preselectedInsideShipping',
  /** The product card view the shopper chose. */
  productViewType: 'productViewType',
  /** The shop connection's address and key. */
  trialHost: 'trialHost',
  trialApiKey: 'trialApiKey',
  /** "true" once the install referrer was used. */
  referrerLoaded: 'GooglePlayReferrerLoaded',
  /** Set once the city prompt has done its work. */
  citySelected: 'citySelected',
  /** The search texts used last. */
  searchHistory: 'searchHistory',
  /** Ids of the push messages already handled. */
  pushNotifications: 'pushNotifications',
  /** Ids of the stories already viewed. */
  storyViewed: 'storyViewed',
  /** The app version offered last by the update prompt, and when (JSON). */
  appUpdateOffered: 'appUpdateOffered',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
