import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page component loaded with its own script; `preload()` fetches that script ahead. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page component loaded with its own script the first time a route shows it, so the
 * first screen's script stays small however many pages the app has. The page stack shows
 * nothing (the page background) for the moment the script takes to arrive.
 *
 * A page whose script has already arrived (through `preload()`, or an earlier opening) is
 * drawn at once, in the same render, without suspending: React would otherwise set the
 * first draw aside and start it again in small slices.
 *
 * `const CartScreen = lazyPage(() => import('./cart/cart_screen'), 'CartScreen');`
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P : never> {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let loaded: ComponentType<Props> | undefined;
  const preload = async (): Promise<void> => {
    loaded ??= (await load())[name] as ComponentType<Props>;
  };
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Page(props: Props) {
    // Chosen once for each opening: a page first drawn through the lazy wrapper stays in it,
    // so that its arrival does not draw it anew and lose its state.
    const [Shown] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return createElement(Shown as ComponentType<object>, props as object);
  }
  Page.displayName = `LazyPage(${String(name)})`;
  return Object.assign(Page, { preload });
}
