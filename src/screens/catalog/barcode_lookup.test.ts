/*
 * Feeds frames of scanned codes to the lookup through fake ports and checks what came of them. The
 * ports write requests, opened pages and messages into one shared log, so an expectation covers
 * both which calls were made and their order. Replies come from a table keyed by code, and time is
 * a number that moves only when a test moves it.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../models/catalog/product';
import { BarcodeLookup, RETRY_AFTER_MS } from './barcode_lookup';

const product = { productId: 119, offerSelectedId: 11901 } as Product;

function setUp(answers: Record<string, Product | null | Error>) {
  const log: string[] = [];
  let closePage: () => void = () => undefined;
  let time = 0;
  const lookup = new BarcodeLookup({
    async lookup(code) {
      log.push(`lookup ${code}`);
      // A code missing from the table answers null, the same as a product the shop does not know;
      // an Error in the table becomes a rejected lookup. The table is read at each call, so a test
      // may change a reply between frames.
      const a = answers[code] ?? null;
      if (a instanceof Error) throw a;
      return a;
    },
    openProduct(p) {
      log.push(`open ${p.productId}`);
      // The promise stays pending until the test closes the page. The lookup does not wait for it,
      // so frames sent meanwhile still finish.
      return new Promise<void>((resolve) => (closePage = resolve));
    },
    notFound: () => log.push('not found'),
    failed: (e) => log.push(`failed ${(e as Error).message}`),
    now: () => time,
  });
  const frame = (...codes: Array<string | null>) => lookup.photoProcessing(codes.map((rawValue) => ({ rawValue })));
  // closePage is replaced at each opening, so it is called through a wrapper; handing out its
  // value here would give the initial function that does nothing.
  return { log, lookup, frame, close: () => closePage(), tick: (ms: number) => (time += ms) };
}

describe('barcode lookup', () => {
  it('one code seen for a while opens its product once; after the page closes it opens again', async () => {
    const { log, frame, close } = setUp({ '4601234567890': product });
    await frame('4601234567890');
    await frame('4601234567890');
    await frame('4601234567890');
    expect(log).toEqual(['lookup 4601234567890', 'open 119']);
    close();
    // Closing only settles the promise; the last code is cleared in its then callback, which needs
    // this turn of the microtask queue before the next frame.
    await Promise.resolve();
    await frame('4601234567890');
    expect(log).toEqual(['lookup 4601234567890', 'open 119', 'lookup 4601234567890', 'open 119']);
  });

  it('an unknown code says "not found" once however long it stays in view; another code is looked up', async () => {
    const { log, frame } = setUp({});
    await frame('111');
    await frame('111');
    // The repeat sits inside a single frame here: the second 222 equals the code just looked up
    // and is skipped.
    await frame('222', '222');
    expect(log).toEqual(['lookup 111', 'not found', 'lookup 222', 'not found']);
  });

  it('a code without text is looked up as "null"', async () => {
    const { log, frame } = setUp({});
    await frame(null);
    expect(log).toEqual(['lookup null', 'not found']);
  });

  it('a failed lookup is tried again with the same code after a moment', async () => {
    const answers: Record<string, Product | Error> = { '4601234567890': new Error('Failed to search') };
    const { log, frame, tick } = setUp(answers);
    await frame('4601234567890');
    await frame('4601234567890');
    expect(log).toEqual(['lookup 4601234567890', 'failed Failed to search']);
    // The failure was noted at time 0, so 1000 - 0 is no longer below the 1000 ms pause: the retry
    // is allowed at exactly that moment.
    tick(RETRY_AFTER_MS);
    answers['4601234567890'] = product;
    await frame('4601234567890');
    await frame('4601234567890');
    expect(log).toEqual(['lookup 4601234567890', 'failed Failed to search', 'lookup 4601234567890', 'open 119']);
  });
});
