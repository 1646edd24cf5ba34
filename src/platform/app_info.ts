/**
 * App and device information: the app's name, package, version name and build number, and
 * the device's manufacturer, model and Android release.
 *
 * On Android the values come from Capacitor (@capacitor/app, @capacitor/device); in the
 * browser they are build-time constants (the package version unless VITE_APP_VERSION is
 * set) and fixed device values. A hook (`appInfoHook`, also `window.__platform.appInfo`
 * in the browser) makes a read fail or answer nothing, so the failure paths can be tried.
 */
import { version as packageVersion } from '../../package.json';
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface AppInfo {
  appName: string;
  packageName: string;
  /** The version name, e.g. "1.2.0". */
  version: string;
  /** The build number, e.g. "15". */
  buildNumber: string;
}

export interface DeviceInfo {
  manufacturer: string;
  model: string;
  /** The OS release, e.g. "14". */
  release: string;
}

export interface AppInfoPort {
  /** The app's information; null when the platform has none to give. Fails when it cannot be read. */
  getAppInfo(): Promise<AppInfo | null>;
  /** The device's information. Fails when it cannot be read. */
  getDeviceInfo(): Promise<DeviceInfo>;
}

/** Test switches: 'fail' makes a read throw, 'none' makes the app read answer nothing. */
export const appInfoHook: { app: 'ok' | 'fail' | 'none'; device: 'ok' | 'fail' } = { app: 'ok', device: 'ok' };

// Read by name, so the build carries these values and no other build variable.

export const WEB_APP_INFO: AppInfo = {
  appName: import.meta.env.VITE_APP_NAME || 'Магазин',
  packageName: import.meta.env.VITE_APP_ID || 'ru.lumora.storefront',
  version: import.meta.env.VITE_APP_VERSION || packageVersion,
  buildNumber: import.meta.env.VITE_APP_BUILD || '1',
};

export const WEB_DEVICE_INFO: DeviceInfo = { manufacturer: 'Web', model: 'Chromium', release: '14' };

const webPort: AppInfoPort = {
  async getAppInfo() {
    return { ...WEB_APP_INFO };
  },
  async getDeviceInfo() {
    return { ...WEB_DEVICE_INFO };
  },
};

const nativePort: AppInfoPort = {
  async getAppInfo() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async getDeviceInfo() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, release: info.osVersion };
  },
};

let port: AppInfoPort | undefined;

function current(): AppInfoPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setAppInfoPort(next: AppInfoPort | null): void {
  port = next ?? undefined;
}

export async function getAppInfo(): Promise<AppInfo | null> {
  if (appInfoHook.app === 'fail') throw new Error('App information is not available');
  if (appInfoHook.app === 'none') return null;
  return current().getAppInfo();
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (appInfoHook.device === 'fail') throw new Error('Device information is not available');
  return current().getDeviceInfo();
}

exposeTestHook('appInfo', appInfoHook);
