/*
 * Checks the preference store on three footings: with no storage at all, over a storage whose
 * calls finish only when the test lets them, and over a Map-backed `localStorage`. The slow
 * storage separates what the in-memory map answers at once from what has been saved, so a test can
 * start several calls, read the map, and then release the calls one by one. The stored texts are
 * compared literally, which pins the stored format as well as the behaviour.
 */
import { describe, expect, test, vi } from 'vitest';
import { PrefsStore, type PrefsBackend } from './index';
import { webPrefsBackendOf } from './web';

/** A localStorage stand-in (Node has none). */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    // A Map keeps insertion order, so an index means the same key until something is removed; past
    // the end it answers null.
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

/** A storage whose saves finish only when released, like the Android plugin's. */
function slowBackend(stored: Array<[string, string]> = []) {
  const saved = new Map(stored);
  const pending: Array<() => void> = [];
  let onAsked: (() => void) | undefined;
  const later = (apply: () => void) =>
    new Promise<void>((resolve) => {
      // The change is applied before the promise resolves, so whoever awaits the call finds
      // `saved` already updated.
      pending.push(() => (apply(), resolve()));
      onAsked?.();
    });
  const backend: PrefsBackend = {
    readAll: () => later(() => undefined).then(() => [...saved]),
    write: (n, s) => later(() => saved.set(n, s)),
    remove: (n) => later(() => saved.delete(n)),
    clear: () => later(() => saved.clear()),
  };
  /** The next call the store makes of the storage (at once when one waits). */
  const asked = () => (pending.length ? Promise.resolve() : new Promise<void>((r) => (onAsked = r)));
  /** Lets each call go as the store makes it, until `finished` has settled. */
  const releaseUntil = async (finished: Promise<unknown>) => {
    const over = Symbol('over');
    // Success and failure both become `over`, so a rejected `finished` ends the loop instead of
    // throwing out of it.
    const end = finished.then(() => over, () => over);
    // `asked()` comes first in the race, so a call already waiting is released even when
    // `finished` has settled too. The oldest call goes first.
    while ((await Promise.race([asked(), end])) !== over) pending.shift()!();
  };
  return { backend, saved, releaseUntil };
}

describe('preference store', () => {
  test('kinds stay apart', () => {
    const store = new PrefsStore(null);
    store.resetForTests({ ids: '[3,5]', list: ['a', 'b'], flag: true, off: false, empty: '' });
    expect(store.getString('ids')).toBe('[3,5]');
    expect(store.getStringList('ids')).toBeNull();
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getString('list')).toBeNull();
    expect(store.getBool('flag')).toBe(true);
    // A stored false must stay distinct from null, the answer for a missing name or another kind.
    expect(store.getBool('off')).toBe(false);
    expect(store.getString('flag')).toBeNull();
    expect(store.getString('empty')).toBe('');
    expect(store.has('empty')).toBe(true);
    expect(store.has('missing')).toBe(false);
    expect(store.keys().sort()).toEqual(['empty', 'flag', 'ids', 'list', 'off']);
  });

  test('a list read is a copy: changing it changes nothing stored', () => {
    const store = new PrefsStore(null);
    store.resetForTests({ storyViewed: ['1'] });
    store.getStringList('storyViewed')!.push('2');
    expect(store.getStringList('storyViewed')).toEqual(['1']);
  });

  test('writes and removals are seen at once and saved in order', async () => {
    const { backend, saved, releaseUntil } = slowBackend();
    const store = new PrefsStore(backend);
    const done = [store.setString('userId', '7'), store.setStringList('wishlist', ['1', '2']), store.remove('userId'), store.setBool('citySelected', true)];
    // No save has been released yet, so these answers can only come from the map.
    expect(store.getString('userId')).toBeNull();
    expect(store.getStringList('wishlist')).toEqual(['1', '2']);
    expect(store.getBool('citySelected')).toBe(true);
    // Null becomes a removal; `userKey` was never stored, so it leaves no entry behind.
    const last = store.setString('userKey', null);
    await releaseUntil(Promise.all([...done, last]));
    // The write of `userId` must reach the storage before its removal; the other way round, "7"
    // would remain here.
    expect([...saved]).toEqual([
      ['wishlist', '{"t":"l","v":["1","2"]}'],
      ['citySelected', '{"t":"b","v":true}'],
    ]);
  });

  test('load reads each value on its own, drops what does not decode, keeps writes made meanwhile', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend, releaseUntil } = slowBackend([
      ['userId', '{"t":"s","v":"42"}'],
      ['wishlist', '{"t":"l","v":["5"]}'],
      ['broken', '{"t":"l","v":[1]}'],
      ['notJson', 'plain'],
      ['productViewType', '{"t":"s","v":"EProductCardView.list"}'],
    ]);
    const store = new PrefsStore(backend);
    const loading = store.load();
    // `load()` has already run as far as its pending read, so this write is marked as touched and
    // the stored "EProductCardView.list" read afterwards does not replace it.
    const written = store.setString('productViewType', 'EProductCardView.tile');
    await releaseUntil(Promise.all([loading, written]));
    expect(store.getString('userId')).toBe('42');
    expect(store.getStringList('wishlist')).toEqual(['5']);
    expect(store.has('broken')).toBe(false);
    expect(store.has('notJson')).toBe(false);
    expect(store.getString('productViewType')).toBe('EProductCardView.tile');
    // One warning each for `broken` (a number inside a text list) and `notJson` (a parse failure).
    expect(warn).toHaveBeenCalledTimes(2);
    // The warning gives the preference's name but not its stored text.
    expect(warn.mock.calls.join(' ')).not.toContain('plain');
    warn.mockRestore();
  });

  test('in the browser: "pref:" + name holds {"t","v"}, read at once and written through', async () => {
    const storage = memoryStorage({
      'pref:userId': '{"t":"s","v":"42"}',
      'pref:citySelected': '{"t":"b","v":true}',
      other: 'not ours',
    });
    const store = new PrefsStore(webPrefsBackendOf(storage));
    // No `load()` is needed: the constructor fills the map through `readAllSync`.
    expect(store.getString('userId')).toBe('42');
    expect(store.getBool('citySelected')).toBe(true);
    expect(store.has('other')).toBe(false);
    await store.setStringList('searchHistory', ['Пальто']);
    expect(storage.getItem('pref:searchHistory')).toBe('{"t":"l","v":["Пальто"]}');
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(storage.getItem('other')).toBe('not ours');
    // The three prefixed entries are gone, and only `other` remains.
    expect(storage.length).toBe(1);
  });
});
