/*
 * Drives `lateScript` with a mocked fetch to pin down when it fetches, what `current` holds and
 * when subscribers are told.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateScript } from './late_script';

describe('a script loaded late', () => {
  it('is fetched once however often it is asked, and tells its followers when it comes', async () => {
    const fetch = vi.fn(async () => ({ name: 'renderer' }));
    const script = lateScript(fetch);
    const heard = vi.fn();
    script.subscribe(heard);
    expect(script.current()).toBeNull();
    // The second call comes while the first is still pending, so it gets the same stored promise
    // instead of fetching again.
    const [a, b] = await Promise.all([script.load(), script.load()]);
    expect(a).toBe(b);
    expect(script.current()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed load, and a follower that left is not told', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('card');
    const script = lateScript(fetch);
    const heard = vi.fn();
    const leave = script.subscribe(heard);
    // The rejection clears the stored promise; otherwise the next `load` would return this same
    // failure.
    await expect(script.load()).rejects.toThrow('offline');
    expect(script.current()).toBeNull();
    leave();
    await expect(script.load()).resolves.toBe('card');
    expect(fetch).toHaveBeenCalledTimes(2);
    // Zero calls also shows that the failed load told nobody, since `heard` was still subscribed
    // then.
    expect(heard).not.toHaveBeenCalled();
  });
});
