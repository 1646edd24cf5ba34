import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page component loaded with its own script the first time a route shows it, so the
 * first screen's script stays small however many pages the app has. The page stack shows
 * nothing (the page background) for the moment the script takes to arrive.
 *
 * `const CartScreen = lazyPage(() => import('./cart/cart_screen'), 'CartScreen');`
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never> {
  return lazy(async () => ({ default: (await load())[name] as never }));
}
