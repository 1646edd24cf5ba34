/**
 * The product card in a script of its own, for the main page: its first screen draws no
 * card (cards come with a product block's data), so the card's code, its photo pager's
 * carousel among it, stays out of the start script.
 *
 * A block that shows cards asks for the script as it is first drawn, before its own read
 * goes out, so the script arrives while the products are on their way; it keeps its
 * loading body until both are there (`useProductCardReady`), and then draws every card in
 * the same render, none of them suspending. The category and product pages import the card
 * itself: they load the same script with their own.
 */
import { useSyncExternalStore } from 'react';
import { lazyPage } from '../../../navigation';
import { lateScript } from '../../../platform/late_script';

/** `ProductCard`, drawn at once when its script is there. */
export const LazyProductCard = lazyPage(() => import('./product_card'), 'ProductCard', { scope: null });

const script = lateScript(() => LazyProductCard.preload().then(() => true));

/** Loads the card's script once (again after a failed load); resolves when cards draw without suspending. */
export const loadProductCard = (): Promise<void> => script.load().then(() => undefined);

/**
 * Whether cards can be drawn at once; the first drawing of a block that shows them starts
 * the script's load. Called in the block before its read, so the script is never asked
 * later than the products.
 */
export function useProductCardReady(): boolean {
  const ready = useSyncExternalStore(script.subscribe, script.current, script.current) !== null;
  // In the render, not an effect: the block's read goes out from its first commit, and the
  // script must be on its way by then. Loading is idempotent, so a render React repeats or
  // drops costs nothing.
  if (!ready) loadProductCard().catch((error: unknown) => console.warn('The product card could not be loaded', error));
  return ready;
}
