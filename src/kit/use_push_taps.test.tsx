// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { prefs } from '../platform/prefs';
import { pushHook } from '../platform/push';
import { usePushTaps } from './use_push_taps';

/**
 * Stands in for a main page with a navigator of the test's own, so the pages a tap opens can be
 * read from its entries.
 */
function MainPage({ navigator }: { navigator: Navigator }) {
  usePushTaps(navigator);
  return <p>main</p>;
}

/** Draws the next frame on the controlled clock. */
const frame = () => act(() => void vi.advanceTimersToNextFrame());
const tap = (messageId: string, category: string) =>
  pushHook.emitOpened({ messageId, data: { category }, notification: { title: 'Новинки', body: 'Смотрите' } });

beforeEach(() => {
  // Only animation frames are faked; timeouts and promises keep running for real, and a frame
  // comes when `frame()` asks for it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  pushHook.reset();
  prefs.resetForTests();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a main page listening for taps', () => {
  it('listens from its first build, once across re-renders, and stops when it closes', async () => {
    const nav = new Navigator();
    const { rerender, unmount } = render(<MainPage navigator={nav} />);
    rerender(<MainPage navigator={nav} />);
    // Still one listener after the second render: the hook's effect has no dependencies, so it
    // does not run again.
    expect(pushHook.listening().opened).toBe(1);
    tap('h-1', '4');
    await frame();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/category']);
    unmount();
    // Unmounting runs the cleanup that the effect got from the push service.
    expect(pushHook.listening().opened).toBe(0);
    tap('h-2', '6');
    // The frame is drawn here too, so that a page opened by the late tap would have had its chance
    // to appear; the two entries from before remain.
    await frame();
    expect(nav.entries).toHaveLength(2);
  });
});
