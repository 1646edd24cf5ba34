/** Tests of what a tap opens: a URL launcher whose platform side records the addresses let through. */
import { afterEach, beforeEach } from 'vitest';
import { setUrlLauncherPort, urlLauncherHook, type LaunchMode } from '../src/platform/url_launcher';

/**
 * Before each test of the file (or block): the launcher's record is cleared and its platform
 * side replaced by one that records the addresses let through, in the answered list.
 */
export function recordLaunches(): Array<[string, LaunchMode]> {
  const opened: Array<[string, LaunchMode]> = [];
  beforeEach(() => {
    opened.length = 0;
    urlLauncherHook.clear();
    setUrlLauncherPort({
      async open(url, mode) {
        opened.push([url.href, mode]);
        return true;
      },
    });
  });
  afterEach(() => setUrlLauncherPort(null));
  return opened;
}
