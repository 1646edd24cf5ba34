/**
 * Keeps the browser's history (address bar, back and forward) in step with a `Navigator`.
 *
 * Our stack is the truth; the history follows it. Each history entry that belongs to us
 * carries `{session, index, key}`: the stack position and the page it shows. A back press
 * lands on a lower index and pops the pages above it (they answer undefined), unless a dialog
 * or sheet open over the top page takes it: then that closes and the entries above are put
 * back; a pop, replace
 * or go from code moves the history back with `history.go` and rewrites the entry it lands
 * on, so that back never returns to a page the stack no longer has. Forward moves are
 * undone, since a popped page cannot come back.
 */
import type { Navigator, PageEntry, RouteRequest } from './navigator';

interface HistoryMark {
  readonly session: string;
  readonly index: number;
  readonly key: number;
}

/** The address of a route: its name with the plain arguments as the query ("/product?productId=12"). */
export function routeUrl(request: RouteRequest): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(request.args ?? {})) {
    // Records (a signed-in customer, say) stay out of the address bar.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query.append(name, String(value));
    }
  }
  const text = query.toString();
  return text ? `${request.name}?${text}` : request.name;
}

/**
 * The route an address asks for; whole numbers in the query become numbers, the rest stays text.
 * `/product?productId=12` gives `{name: "/product", args: {productId: 12}}`.
 */
export function parseRouteUrl(pathname: string, search = ''): RouteRequest {
  const args: Record<string, unknown> = {};
  let any = false;
  for (const [name, value] of new URLSearchParams(search)) {
    const number = /^-?\d{1,15}$/.test(value) ? Number(value) : NaN;
    args[name] = Number.isSafeInteger(number) ? number : value;
    any = true;
  }
  return any ? { name: pathname, args } : { name: pathname };
}

/** The pages to start with at an address: the root, and the addressed route above it when it is known. */
export function initialRoutes(
  routes: Readonly<Record<string, unknown>>,
  location: { pathname: string; search: string } = window.location,
): RouteRequest[] {
  const asked = parseRouteUrl(location.pathname, location.search);
  return asked.name !== '/' && Object.hasOwn(routes, asked.name) ? [{ name: '/' }, asked] : [{ name: '/' }];
}

/** The address shown for a page: its own route, or for a page pushed as it is, the route beneath. */
function entryUrl(entries: readonly PageEntry[], index: number): string {
  for (let i = index; i >= 0; i--) if (!entries[i].build) return routeUrl(entries[i]);
  return '/';
}

/** Connects the navigator to the window's history; answers the disconnect. */
export function connectBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  /** The page keys of our history entries up to the current one. */
  let keys: number[] = [];
  /** Our position in the history. */
  let at = 0;
  /** Set while a `history.go` of ours has not yet reported its popstate. */
  let moving = false;

  const mark = (index: number): HistoryMark => ({ session, index, key: nav.entries[index].key });

  const write = (index: number, how: 'push' | 'replace') => {
    const state = mark(index);
    if (how === 'push') history.pushState(state, '', entryUrl(nav.entries, index));
    else history.replaceState(state, '', entryUrl(nav.entries, index));
    keys[index] = state.key;
  };

  const sync = () => {
    if (moving) return;
    const entries = nav.entries;
    const top = entries.length - 1;
    // The history entries from the bottom that still show the right pages.
    let same = 0;
    while (same <= Math.min(at, top) && keys[same] === entries[same].key) same++;
    // Step back to the first entry to rewrite, or to the top page when the history runs past it.
    const target = Math.min(same, at, top);
    if (target < at) {
      moving = true;
      history.go(target - at);
      return;
    }
    if (keys[at] !== entries[at].key) write(at, 'replace');
    keys = keys.slice(0, at + 1);
    for (let i = at + 1; i <= top; i++) write(i, 'push');
    at = top;
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<HistoryMark> | null;
    if (state?.session !== session || typeof state.index !== 'number') {
      // An entry from before this start (an earlier load of the page): not ours to show.
      if (!moving) history.back();
      return;
    }
    const ours = moving;
    moving = false;
    at = state.index;
    // A back press: close what is open over the top page, or else the pages above the entry
    // it landed on, in one change. When nothing pops, `sync` puts the entries above back.
    if (!ours && at < nav.entries.length - 1 && keys[at] === nav.entries[at].key && !nav.closeOverlay()) nav.popToDepth(at + 1);
    sync();
  };

  write(0, 'replace');
  at = 0;
  sync();
  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
