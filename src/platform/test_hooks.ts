/**
 * The test hooks: each port's controls (`window.__platform.push`, `.prefs`, …) and the app's
 * states, reachable from the end-to-end tests. They exist in development (`npm start`), in
 * the unit tests and in the end-to-end build (`vite build --mode e2e`) only: a production
 * build exposes nothing, as the stored preferences hold the user's key.
 */
export const TEST_HOOKS: boolean =
  import.meta.env?.DEV === true || import.meta.env?.MODE === 'test' || import.meta.env?.MODE === 'e2e';

type HookWindow = { __platform?: Record<string, unknown> };

/**
 * Puts `value` at `window.__platform[name]` in builds with test hooks. A value a test put
 * there before the app's scripts ran is handed to `takeOver` first.
 */
export function exposeTestHook(name: string, value: unknown, takeOver?: (given: unknown) => void): void {
  if (!TEST_HOOKS || typeof window === 'undefined') return;
  const w = window as unknown as HookWindow;
  const given = w.__platform?.[name];
  if (given !== undefined && takeOver) takeOver(given);
  (w.__platform ??= {})[name] = value;
}
