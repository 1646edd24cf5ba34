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

/** `ProductCard`, drawn at once when its script is there. */
export const LazyProductCard = lazyPage(() => import('./product_card'), 'ProductCard', { scope: null });

let arrived = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the card's script once (again after a failed load); resolves when cards draw without suspending. */
export function loadProductCard(): Promise<void> {
  loading ??= LazyProductCard.preload().then(
    () => {
      arrived = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // The app's files out of reach: the block's next drawing asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => arrived;

/**
 * Whether cards can be drawn at once; the first drawing of a block that shows them starts
 * the script's load. Called in the block before its read, so the script is never asked
 * later than the products.
 */
export function useProductCardReady(): boolean {
  const ready = useSyncExternalStore(subscribe, current, current);
  // In the render, not an effect: the block's read goes out from its first commit, and the
  // script must be on its way by then. Loading is idempotent, so a render React repeats or
  // drops costs nothing.
  if (!ready && loading === null) loadProductCard().catch((error: unknown) => console.warn('The product card could not be loaded', error));
  return ready;
}
