/**
 * The app's one page stack: every page move outside React goes through `appNavigator`.
 *
 * It is a live binding: until the root app starts it is a plain stack on "/" (enough for
 * component tests), and `startAppNavigator` makes it the started stack, with the address
 * bar, browser back and the device's back button in step. Read it where it is used
 * (`appNavigator.go(...)`, a default parameter), never copy it into a constant at load time.
 */
import { exposeTestHook } from '../platform/test_hooks';
import { startAppNavigation, type AppNavigation } from './app_navigation';
import { Navigator } from './navigator';

export let appNavigator: Navigator = new Navigator();

let started: AppNavigation | null = null;

/**
 * Starts the app's page stack on the pages the address asks for (the route table gives the
 * known names); runs once per page load, later calls answer the first start.
 */
export function startAppNavigator(routes: Readonly<Record<string, unknown>>, win: Window = window): AppNavigation {
  if (started) return started;
  started = startAppNavigation(routes, win);
  appNavigator = started.navigator;
  // End-to-end tests open pages the way the app does, without a reload of the page below.
  exposeTestHook('navigator', started.navigator);
  return started;
}
