/**
 * Decoding speed of our readers against plain JSON.parse of the same text.
 *
 *   npm run bench
 *
 * For each reply: the time of one decode with our codec (parse + fromJson) and with
 * JSON.parse alone, and their ratio. The catalog reply is a category page of well over a
 * megabyte, built from the demo shop's products; the target is a ratio of at most 3.
 */
import { parseJson, type Kind } from '../src/models/codec';
import { Catalog } from '../src/models/catalog/catalog';
import { Product } from '../src/models/catalog/product';
import { Order } from '../src/models/orders/order';
import { catalogPage } from '../demo-shop/fixtures/catalog';
import { orders } from '../demo-shop/fixtures/orders';
import { products } from '../demo-shop/fixtures/products';

const TARGET_RATIO = 3;

type Json = Record<string, unknown>;

/** A category page of `count` products, cloned from the fixtures with fresh ids and names. */
function bigCatalog(count: number): Json {
  const page = catalogPage(10) as Json;
  const list: Json[] = [];
  for (let i = 0; i < count; i++) {
    const p = structuredClone(products[i % products.length]) as Json;
    p.productId = 10_000 + i;
    p.name = `${String(p.name)} · ${i + 1}`;
    list.push(p);
  }
  return { ...page, products: list, pager: { count, currentPage: 1, totalCount: count, totalPageCount: 1 } };
}

/** Runs `fn` for about `ms` milliseconds after a warm-up and answers the mean time of one run in ms. */
function measure(fn: () => unknown, ms: number): number {
  const warmUntil = performance.now() + ms / 4;
  while (performance.now() < warmUntil) fn();
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    fn();
    runs++;
    now = performance.now();
  }
  return (now - start) / runs;
}

interface Result {
  name: string;
  bytes: number;
  ours: number;
  plain: number;
}

/** The sample with the longest JSON text. */
function largest<T>(samples: readonly T[]): T {
  return [...samples].sort((a, b) => JSON.stringify(b).length - JSON.stringify(a).length)[0];
}

function bench<T>(name: string, kind: Kind<T> & { fromJson(json: unknown): T }, text: string, ms: number): Result {
  // Both must agree that the text reads, or the comparison means nothing.
  kind.fromJson(parseJson(text));
  const ours = measure(() => kind.fromJson(parseJson(text)), ms);
  const plain = measure(() => JSON.parse(text), ms);
  return { name, bytes: Buffer.byteLength(text), ours, plain };
}

function main(): void {
  const ms = Number(process.env.BENCH_MS ?? 1500);
  const results: Result[] = [];

  let count = 100;
  let catalogText = JSON.stringify(bigCatalog(count));
  while (Buffer.byteLength(catalogText) < 1_200_000) {
    count *= 2;
    catalogText = JSON.stringify(bigCatalog(count));
  }
  results.push(bench(`Catalog (${count} products)`, Catalog, catalogText, ms * 2));

  const richest = largest(products);
  results.push(bench(`Product #${String(richest.productId)}`, Product, JSON.stringify(richest), ms));

  const order = largest(orders());
  results.push(bench(`Order #${String(order.id)}`, Order, JSON.stringify(order), ms));

  const fmt = (v: number) => (v >= 1 ? `${v.toFixed(2)} ms` : `${(v * 1000).toFixed(1)} µs`);
  console.log('');
  console.log(['reply'.padEnd(28), 'size'.padStart(10), 'ours'.padStart(11), 'JSON.parse'.padStart(11), 'ratio'.padStart(7)].join('  '));
  let worst = 0;
  for (const r of results) {
    const ratio = r.ours / r.plain;
    worst = Math.max(worst, ratio);
    console.log(
      [r.name.padEnd(28), `${(r.bytes / 1024).toFixed(1)} KB`.padStart(10), fmt(r.ours).padStart(11), fmt(r.plain).padStart(11), ratio.toFixed(2).padStart(7)].join('  '),
    );
  }
  console.log('');
  console.log(worst <= TARGET_RATIO ? `All ratios within ${TARGET_RATIO}.` : `Worst ratio ${worst.toFixed(2)} exceeds ${TARGET_RATIO}.`);
  if (process.env.BENCH_STRICT && worst > TARGET_RATIO) process.exitCode = 1;
}

main();
