/** How a call under test failed. */
import { ServiceError } from '../src/services/request';

/** The error a promise fails with, or null when it succeeds. */
export const failureOf = (p: Promise<unknown>): Promise<unknown> => p.then(() => null, (e: unknown) => e);

/** The printable form of a service failure ("no failure" when the promise succeeds); any other error as it is. */
export const failureText = (p: Promise<unknown>): Promise<unknown> =>
  p.then(() => 'no failure', (e: unknown) => (e instanceof ServiceError ? String(e) : e));
