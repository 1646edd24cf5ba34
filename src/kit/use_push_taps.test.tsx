// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { prefs } from '../platform/prefs';
import { pushHook } from '../platform/push';
import { usePushTaps } from './use_push_taps';

function MainPage({ navigator }: { navigator: Navigator }) {
  usePushTaps(navigator);
  return <p>main</p>;
}

/**
 * Waits 50 ms of real time inside `act`, so the navigation that a tap starts and the renders it
 * causes are finished before the assertions.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 50)));
const tap = (messageId: string, category: string) =>
  pushHook.emitOpened({ messageId, data: { category }, notification: { title: 'Новинки', body: 'Смотрите' } });

// The hook and the preferences are module-level objects shared by the tests, so what one test
// leaves in them would reach the next.
beforeEach(() => {
  pushHook.reset();
  prefs.resetForTests();
});
afterEach(cleanup);

describe('a main page listening for taps', () => {
  it('listens from its first build, once across re-renders, and stops when it closes', async () => {
    const nav = new Navigator();
    const { rerender, unmount } = render(<MainPage navigator={nav} />);
    rerender(<MainPage navigator={nav} />);
    // The effect has an empty dependency list, so the re-render adds no second listener; with two,
    // one tap could be handled twice.
    expect(pushHook.listening().opened).toBe(1);
    tap('h-1', '4');
    await frame();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/category']);
    unmount();
    expect(pushHook.listening().opened).toBe(0);
    // With no listener left this tap must change nothing, so the entries stay at the two from the
    // first tap.
    tap('h-2', '6');
    await frame();
    expect(nav.entries).toHaveLength(2);
  });
});
