/**
 * A script of the app fetched the first time it is asked for, not with the app: the
 * renderer of shop HTML, the product card. It is loaded once, and again after a failed
 * load (the app's files were out of reach); whoever draws with it follows its arrival
 * through `subscribe` and `current` (React's `useSyncExternalStore`).
 */
export interface LateScript<T> {
  /** Loads the script once; resolves with it when it can be used. */
  load(): Promise<T>;
  /** The script once loaded, null before. */
  current(): T | null;
  subscribe(listener: () => void): () => void;
}

export function lateScript<T>(fetch: () => Promise<T>): LateScript<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load: () =>
      (loading ??= fetch().then(
        (script) => {
          loaded = script;
          for (const listener of listeners) listener();
          return script;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
