// @vitest-environment jsdom
import { expect, test } from 'vitest';

test('the browser store reads what was seeded before start and is reachable for e2e', async () => {
  localStorage.setItem('pref:userId', '{"t":"s","v":"42"}');
  localStorage.setItem('pref:X-API-WAREHOUSES', '{"t":"s","v":"[3,5]"}');
  // Imported only after seeding, because the module builds its store, and reads localStorage,
  // while it is being evaluated.
  const { prefs } = await import('./index');
  expect(prefs.getString('userId')).toBe('42');
  expect((window as unknown as { __platform: { prefs: unknown } }).__platform.prefs).toBe(prefs);
  await prefs.setBool('citySelected', true);
  expect(localStorage.getItem('pref:citySelected')).toBe('{"t":"b","v":true}');
  prefs.resetForTests({ userKey: 'k' });
  // The reset returns no promise, but its clearing and writing of "k" are queued ahead of this
  // save, so awaiting this one covers both.
  await prefs.setString('userKey', 'k2');
  expect(localStorage.getItem('pref:userId')).toBeNull();
  expect(localStorage.getItem('pref:userKey')).toBe('{"t":"s","v":"k2"}');
});
