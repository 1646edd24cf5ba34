/**
 * The device position: whether the location service is on, the app's location permission
 * (checked, and asked for), and the current position in degrees.
 *
 * On Android the Capacitor Geolocation plugin answers; its "prompt" and
 * "prompt-with-rationale" mean the app may still ask ("denied"), its "denied" that the
 * shopper refused for good ("deniedForever"), and a permission check that fails because the
 * location service is switched off reads as the service being off.
 *
 * In the browser `navigator.geolocation` answers and `navigator.permissions` tells the
 * permission: the service counts as on, "prompt" may still be asked, and a refusal is for
 * good (a page cannot ask twice). A test hook (`geolocationHook`, also
 * `window.__platform.geolocation`) plays the device instead: a position, a refusal (once or
 * for good) or a switched-off service, and it records the port's calls.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy. */
  getCurrentPosition(): Promise<Position>;
}

/** Raised by a port when the position was refused while it was being fetched. */
export class LocationDeniedError extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationDeniedError';
  }
}

interface FakeDevice {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What asking for the permission answers. */
  answer: LocationPermission;
  position: Position | null;
}

/** The test stand-in of the device. Nothing is faked until one of the setters is called. */
export const geolocationHook = {
  fake: null as FakeDevice | null,
  /** The port calls made through the stand-in, in order. */
  calls: [] as string[],
  /** A device with the service on and the permission granted, at this position. */
  setPosition(latitude: number, longitude: number): void {
    this.fake = { serviceEnabled: true, permission: 'granted', answer: 'granted', position: { latitude, longitude } };
  },
  /** The permission is not given: asking is refused once (`forever` false) or never asked (`forever` true). */
  refuse(forever = false): void {
    const position = this.fake?.position ?? null;
    this.fake = forever
      ? { serviceEnabled: true, permission: 'deniedForever', answer: 'deniedForever', position }
      : { serviceEnabled: true, permission: 'denied', answer: 'denied', position };
  },
  /** Not asked yet: asking answers `answer`. */
  askable(answer: LocationPermission, position: Position | null = null): void {
    this.fake = { serviceEnabled: true, permission: 'denied', answer, position };
  },
  setServiceEnabled(on: boolean): void {
    this.fake = { ...(this.fake ?? { permission: 'granted', answer: 'granted', position: null }), serviceEnabled: on };
  },
  /** Back to the platform's own device, calls forgotten. */
  reset(): void {
    this.fake = null;
    this.calls.length = 0;
  },
};

const fakePort: LocationPort = {
  async isServiceEnabled() {
    geolocationHook.calls.push('isServiceEnabled');
    return geolocationHook.fake!.serviceEnabled;
  },
  async checkPermission() {
    geolocationHook.calls.push('checkPermission');
    return geolocationHook.fake!.permission;
  },
  async requestPermission() {
    geolocationHook.calls.push('requestPermission');
    const fake = geolocationHook.fake!;
    fake.permission = fake.answer;
    return fake.permission;
  },
  async getCurrentPosition() {
    geolocationHook.calls.push('getCurrentPosition');
    const fake = geolocationHook.fake!;
    if (fake.permission !== 'granted') throw new LocationDeniedError();
    if (!fake.position) throw new Error('Position unavailable');
    return { ...fake.position };
  },
};

const PERMISSION_DENIED = 1;

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(e.code === PERMISSION_DENIED ? new LocationDeniedError() : new Error(e.message)),
    );
  });
}

const webPort: LocationPort = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No permissions API: only asking tells.
      return 'denied';
    }
  },
  async requestPermission() {
    // A browser asks when the position is first wanted.
    try {
      await browserPosition();
      return 'granted';
    } catch (e) {
      if (e instanceof LocationDeniedError) return 'deniedForever';
      // The shopper agreed but no position came: the permission is there.
      return 'granted';
    }
  },
  getCurrentPosition: browserPosition,
};

const fromNative = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

const nativePort: LocationPort = {
  async isServiceEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses the check while the device's location service is off.
      return false;
    }
  },
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromNative((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromNative((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

let port: LocationPort | undefined;

/** The port in use: the test stand-in while it fakes a device, else the platform's own. */
export function locationPort(): LocationPort {
  if (geolocationHook.fake) return fakePort;
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the platform's implementation (tests); null goes back to the platform's own. */
export function setLocationPort(next: LocationPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('geolocation', geolocationHook);
