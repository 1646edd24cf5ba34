/**
 * Renders a `Navigator`'s stack. Every page stays mounted while it is on the stack, so a
 * page under the top keeps its state and scroll position; only the top page is visible
 * and takes input (the others are hidden and inert). Each page scrolls in its own box.
 */
import { createContext, Suspense, use, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator, PageEntry, RouteArgs } from './navigator';

/** Builds the page of a route from its arguments. */
export type RouteBuilder = (args: RouteArgs | undefined) => ReactNode;
/**
 * Routes by name: `{"/": () => <Home />, "/product": (a) => <Product id={...} />}`. The app's
 * own table (`src/screens/routes.tsx`) holds every name of the route map; a test's may hold a few.
 */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

interface PageInfo {
  readonly entry: PageEntry;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
// The page's route and whether it is on top are two contexts: a page covered by a new one
// changes only the second, so its readers of the route (its queries, its whole body) are
// not drawn again while the new page opens.
const RouteContext = createContext<PageEntry | null>(null);

/**
 * Whether a page is on top, as a value its readers subscribe to. The page's context holds
 * the same flag for the page's life, so a page covered by a new one wakes only those
 * readers: no context changes, and React does not search the covered page's whole tree
 * for them while the new page opens.
 */
class TopFlag {
  private readonly listeners = new Set<() => void>();
  constructor(private value: boolean) {}
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly get = (): boolean => this.value;
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
const TopContext = createContext<TopFlag | null>(null);
const noSubscribe = () => () => undefined;
const alwaysTop = () => true;

/** The flag's value, or true outside any page. */
function useTopFlag(flag: TopFlag | null): boolean {
  return useSyncExternalStore(flag?.subscribe ?? noSubscribe, flag?.get ?? alwaysTop);
}

/** The navigator of the nearest `PageStack`. */
export function useNavigator(): Navigator {
  const nav = use(NavigatorContext);
  if (!nav) throw new Error('useNavigator is used outside a PageStack');
  return nav;
}

/** The route of the page this component sits in. */
export function useRoute(): PageEntry {
  const entry = use(RouteContext);
  if (!entry) throw new Error('useRoute is used outside a page');
  return entry;
}

/** The route of the page this component sits in, or null outside any page. */
export function useOptionalRoute(): PageEntry | null {
  return use(RouteContext);
}

/** The arguments the page was opened with. */
export function useRouteArgs<T extends object = RouteArgs>(): Partial<T> {
  return (useRoute().args ?? {}) as Partial<T>;
}

/** Whether the page this component sits in is on top, so timers and listeners can pause below. */
export function useIsTopPage(): boolean {
  return useTopFlag(use(TopContext));
}

/** The horizontal slide of every page change: forward from the right, back from the left. */
const SLIDE_MS = 300;
const SLIDE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

function slide(box: HTMLDivElement | null, from: string): void {
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  box?.animate?.([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], { duration: SLIDE_MS, easing: SLIDE_EASING });
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' };

interface PageProps extends PageInfo {
  routes: RouteTable;
  fallback?: RouteBuilder;
  /** Opened after the stack first showed: it slides in from the right. */
  slideIn: boolean;
}

function Page({ entry, isTop, routes, fallback, slideIn }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  // Built once per page: a page under the top is not built again when the stack changes.
  const content = useMemo(() => {
    if (entry.build) return entry.build();
    const route = Object.hasOwn(routes, entry.name) ? routes[entry.name] : (fallback ?? routes['/']);
    return route ? route(entry.args) : null;
  }, [entry, routes, fallback]);
  // In a stack that sits inside a page, a page is on top only while that outer page is.
  const outerTop = useTopFlag(use(TopContext));
  const top = isTop && outerTop;
  const [topFlag] = useState(() => new TopFlag(top));
  useLayoutEffect(() => topFlag.set(top), [topFlag, top]);

  // A new page slides in from the right; a page uncovered by going back slides in from the left.
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    if (slideIn) slide(box.current, '100%');
  }, [slideIn]);
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) slide(box.current, '-100%');
    wasTop.current = isTop;
  }, [isTop]);

  return (
    <div
      ref={box}
      inert={!isTop}
      data-route={entry.name}
      style={{ ...pageStyle, visibility: isTop ? 'visible' : 'hidden' }}
    >
      <RouteContext value={entry}>
        <TopContext value={topFlag}>
          {/* A lazily loaded page shows the bare page box until its script is in. */}
          <Suspense fallback={null}>{content}</Suspense>
        </TopContext>
      </RouteContext>
    </div>
  );
}

export interface PageStackProps {
  navigator: Navigator;
  /** The routes; keep the table stable (a new table builds every page again). */
  routes: RouteTable;
  /** The page for a route name that is not in the table; by default the route "/". Keep it stable. */
  fallback?: RouteBuilder;
  /** The box that holds the pages; by default it fills the window. */
  style?: CSSProperties;
}

export function PageStack({ navigator, routes, fallback, style }: PageStackProps) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  // The pages there at the start show at once; pages opened later slide in.
  const [firstKeys] = useState(() => new Set(navigator.entries.map((e) => e.key)));

  return (
    <NavigatorContext value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', ...style }}>
        {entries.map((entry, i) => (
          <Page
            key={entry.key}
            entry={entry}
            isTop={i === entries.length - 1}
            routes={routes}
            fallback={fallback}
            slideIn={!firstKeys.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

/** The navigator of the nearest `PageStack`, or null outside one (a widget rendered on its own). */
export function useOptionalNavigator(): Navigator | null {
  return use(NavigatorContext);
}

/**
 * While `open`, a back press (the device's button or the browser's) calls `close` instead of
 * popping the page: every dialog, sheet or menu a page opens itself registers with it.
 *
 * ```tsx
 * const [open, setOpen] = useState(false);
 * useCloseOnBack(open, () => setOpen(false));
 * <Drawer open={open} onClose={() => setOpen(false)}>…</Drawer>
 * ```
 *
 * A dialog that waits for an answer gives a `close` that does nothing: back then leaves both
 * it and the page alone.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const nav = use(NavigatorContext);
  const pageKey = useOptionalRoute()?.key ?? null;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !nav) return;
    return nav.interceptBack(pageKey, () => latest.current());
  }, [open, nav, pageKey]);
}
