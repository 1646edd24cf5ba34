/**
 * The start-up error screen's work: on its start it signs out when the request headers carry
 * more than the API key (a stored user, or stored warehouses), so the next start asks as a
 * fresh guest, and it takes the splash away.
 */
import { useEffect } from 'react';
import { removeSplash } from '../platform/splash_screen';
import { AuthService } from '../services/auth_service';
import { LogService } from '../services/log_service';
import { useAppState, type AppState } from '../state/app_state';

export async function logOut(context: AppState): Promise<void> {
  try {
    const headers = await AuthService.getAuthHeaders();
    if (Object.keys(headers).length > 1) await AuthService.logout(context);
  } catch (e) {
    void LogService.logError(e);
  }
}

/** The sign-out the screen started last; it never fails (tests wait on it). */
let signingOut: Promise<void> = Promise.resolve();
export const errorScreenSignOut = (): Promise<void> => signingOut;

export function useErrorScreen(): void {
  const state = useAppState();

  useEffect(() => {
    signingOut = logOut(state);
  }, [state]);

  useEffect(() => {
    removeSplash();
  }, []);
}
