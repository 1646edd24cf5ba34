// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { GeoService } from '../services/geo_service';
import { geolocationHook, LocationDeniedError, locationPort, setLocationPort } from './geolocation';

/**
 * What one position request answers: latitude then longitude, or an error code; the `coords` key
 * tells them apart.
 */
type Outcome = { readonly coords: readonly [number, number] } | { readonly code: number };

/** Plays the browser: the permission state the page reads, and what each position request answers. */
function browser(state: PermissionState | 'none', outcomes: readonly Outcome[]): { asked: () => number } {
  let asked = 0;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      // Requests take the outcomes in order and the last one repeats: with a single outcome, the
      // second request reads index min(1, 0) = 0.
      const o = outcomes[Math.min(asked++, outcomes.length - 1)];
      if ('coords' in o) ok({ coords: { latitude: o.coords[0], longitude: o.coords[1] } } as GeolocationPosition);
      else fail({ code: o.code, message: `code ${o.code}` } as GeolocationPositionError);
    },
  };
  const permissions = {
    query: async () => {
      // A rejected query sends the port into its catch, which answers "denied", so asking is still
      // possible.
      if (state === 'none') throw new TypeError('no permissions API');
      return { state };
    },
  };
  // `configurable` lets the next test define the property again; otherwise the second definition
  // would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  return { asked: () => asked };
}

/**
 * The port turns this code alone into `LocationDeniedError`; others become a plain `Error` with
 * the message kept.
 */
const DENIED = 1;
const UNAVAILABLE = 2;

describe('the browser location port', () => {
  afterEach(() => {
    geolocationHook.reset();
    setLocationPort(null);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'denied'],
  ] as const)('a permission state %s reads as %s', async (state, expected) => {
    browser(state, [{ coords: [0, 0] }]);
    await expect(locationPort().checkPermission()).resolves.toBe(expected);
  });

  // Asking fetches a position, and only a refusal counts against the permission, so code 2 still
  // reads as granted.
  it.each([
    ['allowed', [{ coords: [55.79, 49.12] }], 'granted'],
    ['refused', [{ code: DENIED }], 'deniedForever'],
    ['allowed, but no position came', [{ code: UNAVAILABLE }], 'granted'],
  ] as const)('asking, %s, answers %s', async (_, outcomes, expected) => {
    browser('prompt', outcomes);
    await expect(locationPort().requestPermission()).resolves.toBe(expected);
  });

  it('a refusal while fetching is the port\'s refusal; another failure passes on as it is', async () => {
    // The first fetch takes code 1 and the second code 2, so the order of the two rejections below
    // matters.
    browser('granted', [{ code: DENIED }, { code: UNAVAILABLE }]);
    const port = locationPort();
    await expect(port.isServiceEnabled()).resolves.toBe(true);
    await expect(port.getCurrentPosition()).rejects.toBeInstanceOf(LocationDeniedError);
    await expect(port.getCurrentPosition()).rejects.toThrow('code 2');
  });

  // The last column counts position requests. With "prompt", asking already fetches once and
  // reading the position fetches again, hence 2; a refusal ends it at 1, and an earlier refusal
  // leaves it at 0.
  it.each([
    ['allowed before', 'granted', [{ coords: [55.79, 49.12] }], { latitude: 55.79, longitude: 49.12 }, 1],
    ['allowed when asked', 'prompt', [{ coords: [1.5, 2] }], { latitude: 1.5, longitude: 2 }, 2],
    ['refused when asked', 'prompt', [{ code: DENIED }], null, 1],
    ['refused before: not asked', 'denied', [{ coords: [1, 1] }], null, 0],
  ] as const)('the device position in the browser, %s', async (_, state, outcomes, expected, requests) => {
    const b = browser(state, outcomes);
    await expect(GeoService.determinePosition()).resolves.toEqual(expected);
    expect(b.asked()).toBe(requests);
  });
});
