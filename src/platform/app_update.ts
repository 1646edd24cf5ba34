/**
 * The store's view of the app: the installed version, the version the store offers and
 * the lowest version the store listing still allows; and opening the app's store page.
 *
 * On Android @capawesome/capacitor-app-update asks Google Play: versions are the build
 * numbers (Play names no version text), and Play names no lowest version, so updates are
 * never blocking there. In the browser the answer comes from a test-settable value
 * (`appUpdateHook.versions`, also `window.__platform.appUpdate`), no update by default,
 * and opening the store goes through the URL launcher, which records it.
 */
import { WEB_APP_INFO } from './app_info';
import { launchUrl } from './url_launcher';
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface AppVersions {
  installed: string;
  /** The version the store offers; null when it offers none. */
  store: string | null;
  /** The lowest version the store listing allows; null when it sets none. */
  minimum: string | null;
}

export interface AppUpdatePort {
  /** Fails when the store cannot be asked. */
  check(): Promise<AppVersions>;
  openStore(): Promise<void>;
}

/** The web stand-in's answer (null: the installed version and no update) and its count of store openings. */
export const appUpdateHook: { versions: AppVersions | null; storeOpened: number } = { versions: null, storeOpened: 0 };

/** The app's page in the store. */
export const storeUrl = (packageName: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

const webPort: AppUpdatePort = {
  async check() {
    return appUpdateHook.versions ?? { installed: WEB_APP_INFO.version, store: null, minimum: null };
  },
  async openStore() {
    appUpdateHook.storeOpened++;
    await launchUrl(storeUrl(WEB_APP_INFO.packageName), 'externalApplication');
  },
};

const nativePort: AppUpdatePort = {
  async check() {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    const offered = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
    return {
      installed: info.currentVersionCode,
      store: offered ? (info.availableVersionCode ?? null) : null,
      minimum: null,
    };
  },
  async openStore() {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  },
};

let port: AppUpdatePort | undefined;

export function appUpdate(): AppUpdatePort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setAppUpdatePort(next: AppUpdatePort | null): void {
  port = next ?? undefined;
}

exposeTestHook('appUpdate', appUpdateHook);
