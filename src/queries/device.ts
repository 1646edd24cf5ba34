/** Reads of the device and of the way the app was installed and opened. */
import { queryOptions } from '@tanstack/react-query';
import { getAppInfo } from '../platform/app_info';
import { appLinks } from '../platform/app_links';
import { installReferrer } from '../platform/install_referrer';

/** The app's version and build number (null where the platform has none). */
export const appInfoQuery = () => queryOptions({ queryKey: ['appInfo'], queryFn: () => getAppInfo() });

/** The referrer the app was installed with. */
export const installReferrerQuery = () => queryOptions({ queryKey: ['installReferrer'], queryFn: () => installReferrer().getReferrer() });

/** The link that opened the app. */
export const initialLinkQuery = () => queryOptions({ queryKey: ['initialLink'], queryFn: () => appLinks().getInitialLink() });
