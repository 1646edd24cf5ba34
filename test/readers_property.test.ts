/**
 * The readers of the largest records must fail only with a DecodingError, whatever the
 * server sends: random JSON, and real replies with keys dropped, values nulled or swapped
 * for a value of another kind anywhere in the tree. A TypeError or RangeError here would
 * be a crash of the page reading the reply instead of its failure text. What reads must
 * also write, and read again from its own text: a record stored or posted by us must never
 * become one we cannot read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson, type JsonValue } from '../src/models/codec';
import { Catalog } from '../src/models/catalog/catalog';
import { Product } from '../src/models/catalog/product';
import { Order } from '../src/models/orders/order';
import { Settings } from '../src/models/settings/settings';
import { catalogPage, catalogCategories } from '../demo-shop/fixtures/catalog';
import { orders } from '../demo-shop/fixtures/orders';
import { products } from '../demo-shop/fixtures/products';
import { buildSettingsReply } from '../demo-shop/fixtures/settings';

interface Reader {
  fromJson(json: unknown): unknown;
  toJson(record: never): JsonValue;
}

interface Subject {
  name: string;
  reader: Reader;
  samples: unknown[];
  /** Keys whose values the reader keeps as raw JSON, numbers and all. */
  rawKeys?: string[];
}

const subjects: Subject[] = [
  { name: 'Product', reader: Product, samples: products },
  {
    name: 'Catalog',
    reader: Catalog,
    samples: [catalogPage(catalogCategories.clothes), catalogPage(catalogCategories.shoes), catalogPage(catalogCategories.all, 2)],
  },
  { name: 'Order', reader: Order, samples: orders() },
  { name: 'Settings', reader: Settings, samples: [buildSettingsReply()], rawKeys: ['value'] },
];

type Path = Array<string | number>;

/** Every path to a value inside a JSON tree (the root excluded). */
function paths(value: unknown, at: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) value.forEach((v, i) => (out.push([...at, i]), paths(v, [...at, i], out)));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push([...at, k]);
      paths(v, [...at, k], out);
    }
  }
  return out;
}

type Mutation = { kind: 'drop' } | { kind: 'null' } | { kind: 'swap'; value: unknown };

const otherKinds = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 6 }),
  fc.constantFrom(0, -1, 2.5, 1e21, -0, Number.MAX_SAFE_INTEGER + 2),
  // What JSON.parse makes of 1e999 and -1e999.
  fc.constantFrom(Infinity, -Infinity),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.constantFrom('2024-13-45T99:00:00', 'null', 'true', '1.0'),
  fc.array(fc.constantFrom(null, 1, 'x'), { maxLength: 2 }),
);

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constant<Mutation>({ kind: 'null' }),
  otherKinds.map((value): Mutation => ({ kind: 'swap', value })),
);

function mutate(root: unknown, path: Path, m: Mutation): void {
  let parent = root as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (m.kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else parent[last] = m.kind === 'null' ? null : structuredClone(m.value);
}

/** Reads the JSON; answers whether it read, and fails on anything but a DecodingError. */
function readsOrDecodingError(reader: Reader, json: unknown): boolean {
  try {
    const record = reader.fromJson(json);
    // What was read must also write without a crash, and read back from that text.
    const written = writeJson(reader.toJson(record as never));
    try {
      reader.fromJson(JSON.parse(written));
    } catch (e) {
      throw new Error(`read, but its own writing does not read back: ${String(e)}`, { cause: e });
    }
    return true;
  } catch (e) {
    if (e instanceof DecodingError) return false;
    throw e;
  }
}

describe.each(subjects)('$name reader', ({ reader, samples, rawKeys = [] }) => {
  it('reads its fixtures', () => {
    for (const s of samples) expect(readsOrDecodingError(reader, structuredClone(s))).toBe(true);
  });

  it('throws only DecodingError for random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => {
        readsOrDecodingError(reader, json);
      }),
      { numRuns: 300 },
    );
  });

  it('throws only DecodingError for fixtures with keys dropped, nulled or of another kind', () => {
    const trees = samples.map((s) => ({ json: s, paths: paths(s) }));
    const edit = fc.tuple(fc.nat(), mutation);
    fc.assert(
      fc.property(fc.nat({ max: trees.length - 1 }), fc.array(edit, { minLength: 1, maxLength: 4 }), (which, edits) => {
        const tree = trees[which];
        const json = structuredClone(tree.json);
        for (const [n, m] of edits) {
          const live = paths(json);
          if (live.length === 0) break;
          mutate(json, live[n % live.length], m);
        }
        readsOrDecodingError(reader, json);
      }),
      { numRuns: 400 },
    );
  });

  it('fails with a DecodingError for a number out of range in any numeric field', () => {
    const typed = (p: Path) => !p.some((step) => rawKeys.includes(String(step)));
    const numeric = samples.map((s) => ({
      json: s,
      paths: paths(s).filter((p) => typed(p) && typeof valueAt(s, p) === 'number'),
    }));
    const out = fc.constantFrom(Infinity, -Infinity, 2 ** 53, -(2 ** 60));
    fc.assert(
      fc.property(fc.nat({ max: numeric.length - 1 }), fc.nat(), out, (which, n, value) => {
        const { json, paths: found } = numeric[which];
        if (found.length === 0) return;
        const path = found[n % found.length];
        const edited = structuredClone(json);
        mutate(edited, path, { kind: 'swap', value });
        // Integers past 2^53 may sit in a decimal field and read; Infinity never reads.
        const read = readsOrDecodingError(reader, edited);
        if (!Number.isFinite(value)) expect(read).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});

function valueAt(root: unknown, path: Path): unknown {
  let at = root as Record<string | number, unknown>;
  for (const step of path) at = at[step] as Record<string | number, unknown>;
  return at;
}
