import { useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

interface Selected<S, T> {
  readonly state: S;
  readonly version: number;
  readonly select: (state: S) => T;
  readonly value: T;
}

/**
 * Reads one value of a shared state and re-renders the component when a notification of
 * the state changes that value (compared with `equal`, `Object.is` by default), and only
 * then. The value is read again at each notification: a field that a state assigns
 * silently is seen with the next notification, so select what the state announces.
 *
 * ```tsx
 * const count = useListenable(cart, (c) => c.items.length);
 * const location = useListenable(account, (a) => a.currentLocation);
 * useEffect(() => reload(), [location]); // an effect can depend on the value
 * ```
 */
export function useListenable<S extends Listenable, T>(
  state: S,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<Selected<S, T> | null>(null);
  const snapshot = (): T => {
    const version = state.version;
    const seen = last.current;
    if (seen && seen.state === state && seen.version === version && seen.select === select) return seen.value;
    const fresh = select(state);
    // An equal value keeps the earlier one, so that the component does not render again.
    const value = seen && seen.state === state && equal(seen.value, fresh) ? seen.value : fresh;
    last.current = { state, version, select, value };
    return value;
  };
  return useSyncExternalStore(state.subscribe, snapshot, snapshot);
}
