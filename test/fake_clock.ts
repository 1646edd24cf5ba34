/** Helpers for component tests that run on Vitest's fake clock while the demo shop answers in real time. */
import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';

// Kept before a test replaces the clock: the shop's replies come in real time.
const realSetTimeout = globalThis.setTimeout;

/** On the fake clock: runs the timers due now, in real time, until `done` holds (10 s at most). */
export async function settleOnFakeClock(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) {
    act(() => void vi.advanceTimersByTime(0));
    await new Promise((r) => realSetTimeout(r, 20));
  }
  expect(done()).toBe(true);
}
