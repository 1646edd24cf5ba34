import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A page component loaded with its own script; `preload()` fetches that script ahead. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/** A component drawn around a lazily loaded view: the toolkit's theme scope, say. */
export type ViewScope = ComponentType<{ children?: ReactNode }>;

/** Loads the scope a view is drawn in. */
export type ScopeLoader = () => Promise<ViewScope>;

export interface LazyPageOptions {
  /**
   * The scope the page is drawn in, loaded beside the page's own script: the app's page
   * scope (`setPageScope`) by default; null draws the page bare (the first screen's page,
   * which must not wait for anything but its own script).
   */
  scope?: ScopeLoader | null;
}

let pageScope: ScopeLoader | null = null;

/**
 * The scope every lazy page is drawn in unless it says otherwise, set once by the app
 * before its first page loads. Without one (component tests) pages are drawn bare.
 */
export function setPageScope(load: ScopeLoader | null): void {
  pageScope = load;
}

/**
 * A page component loaded with its own script the first time a route shows it, so the
 * first screen's script stays small however many pages the app has. The page stack shows
 * nothing (the page background) for the moment the script takes to arrive. The page's scope
 * loads at the same time, and the page is drawn inside it once both have come.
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
  options: LazyPageOptions = {},
): LazyPage<M[K] extends ComponentType<infer P> ? P : never> {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= (async () => {
      // Read when first asked: the app sets its page scope after the routes are declared.
      const scope = options.scope === undefined ? pageScope : options.scope;
      const [module, Scope] = await Promise.all([load(), scope?.()]);
      const View = module[name] as ComponentType<Props>;
      loaded = Scope ? scoped(Scope, View) : View;
    })().catch((e: unknown) => {
      // A failed load (the network dropped) is tried again at the next opening.
      loading = undefined;
      throw e;
    }));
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

/** `View` drawn inside `Scope`, as one component of a stable identity. */
function scoped<P>(Scope: ViewScope, View: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return createElement(Scope, null, createElement(View as ComponentType<object>, props as object));
  }
  Scoped.displayName = `Scoped(${View.displayName ?? View.name})`;
  return Scoped;
}
