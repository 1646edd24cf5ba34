import { afterEach, describe, expect, it } from 'vitest';
import { activate, analyticsHook, setAnalyticsPort } from './analytics';

afterEach(() => {
  // Also clears the started flag, without which the next test's first start would answer false.
  setAnalyticsPort(null);
  analyticsHook.reset();
});

describe('starting the analytics client', () => {
  it('starts once per run, with the key, and never without one', async () => {
    expect(await activate(null)).toBe(false);
    expect(await activate('')).toBe(false);
    expect(await activate('key-1')).toBe(true);
    expect(await activate('key-1')).toBe(false);
    expect(analyticsHook.keys).toEqual(['key-1']);
  });

  it('swallows a failing client and lets a later start try again', async () => {
    let calls = 0;
    setAnalyticsPort({
      activate: async () => {
        if (calls++ === 0) throw new Error('client missing');
      },
    });
    expect(await activate('key-2')).toBe(false);
    expect(await activate('key-2')).toBe(true);
  });
});
