/**
 * The one view context of a page for the services that need the UI: the app's shared
 * states and the app's snack bar as `ui`. A page passes it to a service call as it is.
 *
 * `await AuthService.logout(useViewContext())` — or, in a handler, `context` from the hook.
 */
import { useMemo } from 'react';
import type { ViewContext } from '../services/view_context';
import { useAppState, type AppState } from '../state/app_state';
import { useSnackBar, type SnackBar } from './snack_bar';

export type PageViewContext = ViewContext & AppState & { ui: SnackBar };

export function useViewContext(): PageViewContext {
  const state = useAppState();
  const ui = useSnackBar();
  return useMemo(() => ({ ...state, ui }), [state, ui]);
}
