/*
 * Runs the version comparison and the update offer over tables of cases. The current time is a
 * fixed number passed in, so the age of an earlier offer is exact.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, OFFER_PAUSE_MS, updateOffer } from './app_update_service';

const v = (installed: string, store: string | null, minimum: string | null = null) => ({ installed, store, minimum });
const now = 1_700_000_000_000;

describe('update offer', () => {
  // Parts compare as numbers: 1.10 is above 1.9 because 10 exceeds 9, though as text it would sort
  // below.
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.1', -1],
    ['15', '16', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });

  // The last column is null for no offer and false for one that does not block. An offer exactly
  // one pause old is made again.
  it.each([
    ['no store version', v('1.0.0', null), null, null],
    ['the same version', v('1.0.0', '1.0.0'), null, null],
    ['a newer version', v('1.0.0', '1.1.0'), null, false],
    ['offered 1 day ago', v('1.0.0', '1.1.0'), { version: '1.1.0', at: now - OFFER_PAUSE_MS / 3 }, null],
    ['offered 3 days ago', v('1.0.0', '1.1.0'), { version: '1.1.0', at: now - OFFER_PAUSE_MS }, false],
    ['another version offered lately', v('1.0.0', '1.2.0'), { version: '1.1.0', at: now - 1000 }, false],
    ['below the lowest allowed, even when offered lately', v('1.0.0', '1.2.0', '1.1.0'), { version: '1.2.0', at: now - 1000 }, true],
    ['at the lowest allowed', v('1.1.0', '1.2.0', '1.1.0'), null, false],
  ])('%s', (_, versions, last, blocked) => {
    const offer = updateOffer(versions, last, now);
    expect(offer === null ? null : offer.blocked).toBe(blocked);
  });
});
