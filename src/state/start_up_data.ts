/**
 * What start-up finds besides the shop's settings, fixed for the run of a root app: the
 * parsed API base address (against which relative links and pictures of shop HTML resolve)
 * and the shop's main cities.
 */
import type { Countries } from '../models/dadata/countries';

export interface StartUpData {
  readonly apiUri: URL | null;
  readonly mainCities: Countries | null;
}

export function startUpData(given: Partial<StartUpData> = {}): StartUpData {
  return Object.freeze({ apiUri: null, mainCities: null, ...given });
}
