import { useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

/**
 * Reads a shared state and re-renders the component whenever the state notifies, and only
 * then: fields that a state assigns silently are seen at the next render for another reason.
 */
export function useListenable<S extends Listenable>(state: S): S {
  useSyncExternalStore(state.subscribe, () => state.version, () => state.version);
  return state;
}
