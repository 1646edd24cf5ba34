/**
 * The network test before start-up: it tells only whether the device has a network of some
 * kind, not whether the shop answers.
 */
import { isConnected } from '../platform/network';

/** The pause after a check that found no connection, so that a caller looping on it checks once a second. */
export const NO_CONNECTION_PAUSE_MS = 1000;

export class ConnectivityService {
  /** True at once when there is a connection; without one, false after a one-second pause. */
  static async hasConnection(pauseMs: number = NO_CONNECTION_PAUSE_MS): Promise<boolean> {
    let connected: boolean;
    try {
      connected = await isConnected();
    } catch {
      // A state that cannot be read is not taken for no network: start-up would wait for ever.
      connected = true;
    }
    if (connected) return true;
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    return false;
  }
}
