/**
 * The page stack: named routes with arguments, pushed pages that answer a result when they
 * are popped, and whole-stack replacement ("go"). A plain class, so push handlers and
 * services can move pages without React; `PageStack` renders it.
 */
import type { ReactNode } from 'react';
import type { ArgsParam, ResultOf, RouteName } from './route_map';

/** A route's argument map, e.g. `{ productId: 12 }`. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A route request: the route name ("/", "/product", ...) and its arguments. */
export interface RouteRequest {
  readonly name: string;
  readonly args?: RouteArgs;
}

/** One page on the stack. */
export interface PageEntry extends RouteRequest {
  /** Unique for the navigator's life; tells entries with the same route apart. */
  readonly key: number;
  /** Set for a page pushed as it is (`pushPage`) rather than by route name. */
  readonly build?: () => ReactNode;
}

type Resolve = (result: unknown) => void;

/** Something open over a page (a dialog, a sheet) that a back press closes before the page. */
interface BackInterceptor {
  /** The page it lies over, or null for one over the whole app. */
  readonly pageKey: number | null;
  readonly onBack: () => void;
}

export class Navigator {
  private stack: readonly PageEntry[];
  private readonly waiting = new Map<number, Resolve>();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: BackInterceptor[] = [];
  private nextKey = 1;

  /** Starts with the given pages, bottom first; the root page "/" by default. */
  constructor(initial: readonly RouteRequest[] = [{ name: '/' }]) {
    if (initial.length === 0) throw new Error('The page stack needs a first page');
    this.stack = initial.map((r) => this.entry(r));
  }

  /** The pages, bottom first. A new array after every change, so it serves as a snapshot. */
  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  /** The page on top. */
  get current(): PageEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a page lies under the top one, so that pop has something to uncover. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Calls `listener` after every change of the stack; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Opens the route on top; answers the page's result once it is popped (undefined on back).
   * `const city = await navigator.push('/location')` gives a `Suggestion | undefined`.
   */
  push<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return this.open({ name, args: args[0] as RouteArgs | undefined }, this.stack);
  }

  /**
   * Opens a route that came from outside the app (a push message, a link), by name and
   * arguments unchecked: the route table checks them when it builds the page.
   */
  pushRequest(request: RouteRequest): Promise<unknown> {
    return this.open({ name: request.name, args: request.args }, this.stack);
  }

  /**
   * Opens a page that has no route of its own (a story viewer, a photo viewer). `name`
   * is what `popUntil` knows it by; the address bar keeps the route beneath.
   */
  pushPage<R = unknown>(build: () => ReactNode, name = ''): Promise<R | undefined> {
    return this.open({ name, build }, this.stack);
  }

  /**
   * Lets `onBack` take the back press while it is registered: a dialog or sheet open over the
   * page `pageKey` (null: over the whole app) closes before the page does. The newest one
   * of the top page (or of the app) goes first; those of a page beneath wait until it is on
   * top again. Answers the unregister.
   */
  interceptBack(pageKey: number | null, onBack: () => void): () => void {
    const interceptor: BackInterceptor = { pageKey, onBack };
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** Hands the back press to the newest interceptor that applies; answers whether one took it. */
  closeOverlay(): boolean {
    const top = this.current.key;
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (interceptor.pageKey === null || interceptor.pageKey === top) {
        interceptor.onBack();
        return true;
      }
    }
    return false;
  }

  /** A back press: closes what is open over the top page, else pops it. Answers whether anything closed. */
  back(): boolean {
    return this.closeOverlay() || this.pop();
  }

  /** Closes the top page with `result`; the root page stays. Answers whether a page closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.change(this.stack.slice(0, -1), this.current.key, result);
    return true;
  }

  /** Swaps the top page for the route; the replaced page answers undefined. */
  replace<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return this.open({ name, args: args[0] as RouteArgs | undefined }, this.stack.slice(0, -1));
  }

  /** Replaces the whole stack with the route, so that back cannot return to any earlier page. */
  go<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    this.change([this.entry({ name, args: args[0] as RouteArgs | undefined })]);
  }

  /** Replaces the whole stack with a route from outside the app, its arguments unchecked (see `pushRequest`). */
  goRequest(request: RouteRequest): void {
    this.change([this.entry({ name: request.name, args: request.args })]);
  }

  /** Pops pages until the top one is `name`; does nothing when no page has that name. */
  popUntil(name: string): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === name) return this.popToDepth(i + 1);
    }
    return false;
  }

  /** Keeps the `depth` bottom pages and closes the rest with undefined, in one change. */
  popToDepth(depth: number): boolean {
    const keep = Math.max(1, Math.floor(depth));
    if (keep >= this.stack.length) return false;
    this.change(this.stack.slice(0, keep));
    return true;
  }

  private open<R>(request: Omit<PageEntry, 'key'>, below: readonly PageEntry[]): Promise<R | undefined> {
    const next = this.entry(request);
    const answer = new Promise<R | undefined>((resolve) => this.waiting.set(next.key, resolve as Resolve));
    this.change([...below, next]);
    return answer;
  }

  private entry(request: Omit<PageEntry, 'key'>): PageEntry {
    const { args, ...rest } = request;
    return args === undefined ? { ...rest, key: this.nextKey++ } : { ...rest, args: args as RouteArgs, key: this.nextKey++ };
  }

  /** Sets the new stack, answers every page that left it, then tells the listeners. */
  private change(next: readonly PageEntry[], poppedKey?: number, result?: unknown): void {
    const kept = new Set(next.map((e) => e.key));
    const removed = this.stack.filter((e) => !kept.has(e.key));
    this.stack = next;
    for (const e of removed) {
      const resolve = this.waiting.get(e.key);
      this.waiting.delete(e.key);
      resolve?.(e.key === poppedKey ? result : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
