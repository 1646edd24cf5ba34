/*
 * Checks the JSON record codec from both sides: what the strict reader rejects or normalises, and
 * the exact text the writer gives back. Small records declared at the top feed most of the tests:
 * plain or parsed JSON goes through `fromJson`, and the result is compared directly or sent on
 * through `toJson` and `writeJson`. The last group tests `DateTime` on its own, comparing the
 * instant, the written form and the UTC flag. The shared records hold no state that changes, so
 * the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  DateTime,
  DecodingError,
  bool,
  dateTime,
  decimal,
  decodeList,
  dict,
  decodeObject,
  defineRecord,
  int,
  lazy,
  list,
  opt,
  parseJson,
  raw,
  req,
  text,
  writeJson,
  type Kind,
  type RecordCodec,
} from './codec';
import { ESizeChartTypeJson } from './enum/e_size_chart_type';

// Three levels of nesting, a renamed key, every kind once.
const Leaf = defineRecord('Leaf', {
  name: req(text),
  note: opt(text),
});
const Branch = defineRecord('Branch', {
  leaves: req(list(Leaf)),
});
/**
 * `postalCode` is the one field whose JSON key differs from its name, so inputs and written text
 * use `postal_code` while the read record has `postalCode`. Field order matters here, because the
 * writer tests compare whole strings.
 */
const Tree = defineRecord('Tree', {
  id: req(int),
  price: opt(decimal),
  active: opt(bool),
  kind: opt(ESizeChartTypeJson),
  postalCode: opt(text, 'postal_code'),
  created: opt(dateTime),
  extra: opt(raw),
  branch: opt(Branch),
});
type Tree = ReturnType<typeof Tree.fromJson>;

// A record that refers to itself through a list.
interface Node {
  id: number;
  children: Node[] | null;
}
/**
 * The type is written out because TypeScript cannot infer it from an initialiser that mentions
 * itself. `lazy` puts off reading `Node` until the first decode; passing `Node` directly would
 * touch the constant before it is initialised and throw.
 */
const Node: RecordCodec<Node> = defineRecord('Node', {
  id: req(int),
  children: opt(list(lazy((): Kind<Node> => Node))),
});

/**
 * Puts the given leaf second, after a valid one, so a fault in it sits at index 1 and shows that
 * the reader goes past the first element.
 */
const leafy = (leaf: unknown) => ({ id: 1, branch: { leaves: [{ name: 'a' }, leaf] } });

describe('record reader', () => {
  // Each row holds one fault, and the rest of its input is valid where there is any. The 1e999
  // rows go through `JSON.parse` because that is how a reply would yield Infinity. 2 ** 53 is the
  // first integer past the safe range, whose top is 2 ** 53 - 1.
  test.each([
    ['required key missing', {}],
    ['required key null', { id: null }],
    ['integer from a text', { id: '5' }],
    ['integer from a boolean', { id: true }],
    ['optional text holding a number', { id: 1, postal_code: 101000 }],
    ['optional boolean holding a text', { id: 1, active: 'true' }],
    ['decimal from a text', { id: 1, price: '9.5' }],
    ['enumeration text in the wrong case', { id: 1, kind: 'text' }],
    ['enumeration text no member has', { id: 1, kind: 'Table' }],
    ['nested record that is a list', { id: 1, branch: [] }],
    ['list that is an object', { id: 1, branch: { leaves: {} } }],
    ['null list element', leafy(null)],
    ['list element of another kind', leafy('a')],
    ['required key null three levels down', leafy({ name: null })],
    ['optional key of the wrong kind three levels down', leafy({ name: 'b', note: 7 })],
    ['bad date', { id: 1, created: '01.03.2024' }],
    ['date that is a number', { id: 1, created: 1709277630000 }],
    ['integer 1e999 (Infinity)', JSON.parse('{"id":1e999}')],
    ['integer past 2^53', { id: 2 ** 53 }],
    ['integer below -2^53', { id: -(2 ** 60) }],
    ['decimal 1e999 (Infinity)', JSON.parse('{"id":1,"price":1e999}')],
    ['decimal -1e999', JSON.parse('{"id":1,"price":-1e999}')],
  ])('%s fails the whole reply', (_, json) => {
    expect(() => Tree.fromJson(json)).toThrow(DecodingError);
  });

  test('a self-referring record reads its levels and fails on a fault deep down', () => {
    // The inner empty list stays an empty list; only an absent or null `children` would read as
    // null.
    expect(Node.fromJson({ id: 1, children: [{ id: 2, children: [] }] })).toEqual({ id: 1, children: [{ id: 2, children: [] }] });
    expect(() => Node.fromJson({ id: 1, children: [{ id: 2, children: [{ id: null }] }] })).toThrow(DecodingError);
  });

  const Counts = defineRecord('Counts', { counts: req(dict(int)) });
  // The quoted lengths differ slightly: the misfit text gains two quotation marks from
  // `JSON.stringify` (1,000,002), the date has ten leading characters (1,000,010), and the other
  // two have exactly 1,000,000. The pattern below therefore leaves the last two digits open.
  test.each([
    ['a text of the wrong kind', Tree, { id: 'x'.repeat(1_000_000) }],
    ['an enumeration text', Tree, { id: 1, kind: 'Ф'.repeat(1_000_000) }],
    ['a date', Tree, { id: 1, created: `2024-01-01${'x'.repeat(1_000_000)}` }],
    ['a map key', Counts, { counts: { ['k'.repeat(1_000_000)]: 'five' } }],
  ])('the failure quotes only a few dozen characters of %s', (_, reader: { fromJson(j: unknown): unknown }, json) => {
    // Stays empty if the reader does not throw, so the match below then fails.
    let message = '';
    try {
      reader.fromJson(json);
    } catch (e) {
      message = (e as DecodingError).message;
    }
    expect(message).toMatch(/… \(10000\d\d characters\)/);
    expect(message.length).toBeLessThan(200);
  });

  test('the failure names where it lies', () => {
    // Each level puts its own place in front as the error travels outwards: `Leaf.name`, then
    // `[1]`, then `Branch.leaves`, then `Tree.branch`. An index is joined without a dot, giving
    // `Branch.leaves[1]`.
    expect(() => Tree.fromJson(leafy({ name: null }))).toThrow(/Tree\.branch.*Branch\.leaves\[1\].*Leaf\.name/);
  });

  test('absent and null optional keys read as null; unknown keys are ignored', () => {
    const t = Tree.fromJson({ id: 3, price: null, unknown: { anything: [1] } });
    expect(t).toEqual({
      id: 3,
      price: null,
      active: null,
      kind: null,
      postalCode: null,
      created: null,
      extra: null,
      branch: null,
    });
  });

  test('keys inherited from Object are not present keys', () => {
    const Odd = defineRecord('Odd', { constructor: req(text) });
    expect(() => Odd.fromJson({})).toThrow(DecodingError);
    expect(Odd.fromJson({ constructor: 'x' }).constructor).toBe('x');
  });

  test.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [7, 7],
    [3.0, 3],
  ])('integer %d reads as %d', (given, expected) => {
    // `Object.is` tells 0 from -0. Truncating -0.5 gives -0, which the reader turns into 0 by
    // adding 0.
    expect(Object.is(Tree.fromJson({ id: given }).id, expected)).toBe(true);
  });

  test('enumeration texts are read and written exactly', () => {
    expect(Tree.fromJson({ id: 1, kind: 'Text' }).kind).toBe('text');
    expect(Tree.fromJson({ id: 1, kind: 'Link' }).kind).toBe('link');
    expect(Tree.toJson(Tree.fromJson({ id: 1, kind: 'Link' })).kind).toBe('Link');
  });

  test('a top-level value of the wrong kind fails', () => {
    expect(() => decodeObject(Leaf, [{ name: 'a' }])).toThrow(DecodingError);
    expect(() => decodeList(Leaf, { name: 'a' })).toThrow(DecodingError);
    expect(decodeList(Leaf, [])).toEqual([]);
  });

  // The parser's own error is turned into a `DecodingError`, so callers meet the same error type
  // for broken text as for a misfit value.
  test.each(['<html>Bad gateway</html>', '', '{"id":1', "{'id':1}"])('non-JSON text %j fails', (source) => {
    expect(() => parseJson(source)).toThrow(DecodingError);
  });
});

describe('record writer', () => {
  test('writes every key in field order, empty fields as null', () => {
    const t = Tree.fromJson({ id: 5, postal_code: '101000' });
    expect(writeJson(Tree.toJson(t))).toBe(
      '{"id":5,"price":null,"active":null,"kind":null,"postal_code":"101000","created":null,"extra":null,"branch":null}',
    );
  });

  // The source has to be in the writer's own form already: keys in declaration order, nulls
  // spelled out, milliseconds in the date. `JSON.parse` reduces 2.0 to 2, and the decimal kind
  // restores the fraction on writing.
  test('a full record goes round the reader and writer unchanged', () => {
    const source =
      '{"id":5,"price":2.0,"active":false,"kind":"Text","postal_code":"101000","created":"2024-03-01T10:20:30.000Z",' +
      '"extra":{"any":[1,"два",null]},"branch":{"leaves":[{"name":"Пальто \\"Осень\\"","note":null}]}}';
    const t: Tree = Tree.fromJson(parseJson(source));
    expect(writeJson(Tree.toJson(t))).toBe(source);
  });

  // 1e21 gets no ".0" because its text already contains an exponent; whole numbers without one do.
  test.each([
    [2, '2.0'],
    [1, '1.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('decimal %d is written %s', (value, written) => {
    const t = Tree.fromJson({ id: 1, price: value });
    expect(t.price).toBe(value);
    expect(writeJson(Tree.toJson(t))).toContain(`"price":${written},`);
  });

  test('integers are written as integers, texts as JSON strings with non-ASCII kept', () => {
    expect(writeJson({ a: 3, b: 'Москва "центр"\n', c: [true, null] })).toBe('{"a":3,"b":"Москва \\"центр\\"\\n","c":[true,null]}');
  });
});

describe('date-time', () => {
  // A time without a zone is the machine's local time, whatever zone the tests run in.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1], p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();
  // Months count from 0 in the expected instants, so 2 is March. Offsets are folded into UTC:
  // 01:20:30 at -0230 becomes 03:50:30Z. A `Date` holds only milliseconds, so .123456 gives an
  // instant ending in .123 while the written text still keeps all six digits.
  test.each([
    ['2024-03-01T10:20:30', '2024-03-01T10:20:30.000', local(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01 10:20:30', '2024-03-01T10:20:30.000', local(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01', '2024-03-01T00:00:00.000', local(2024, 2, 1)],
    ['2024-03-01T10:20', '2024-03-01T10:20:00.000', local(2024, 2, 1, 10, 20)],
    ['2024-03-01T10:20:30Z', '2024-03-01T10:20:30.000Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30+03:00', '2024-03-01T07:20:30.000Z', Date.UTC(2024, 2, 1, 7, 20, 30)],
    ['2024-03-01T01:20:30-0230', '2024-03-01T03:50:30.000Z', Date.UTC(2024, 2, 1, 3, 50, 30)],
    ['2024-03-01T10:20:30.5', '2024-03-01T10:20:30.500', local(2024, 2, 1, 10, 20, 30, 500)],
    ['2024-03-01T10:20:30.123Z', '2024-03-01T10:20:30.123Z', Date.UTC(2024, 2, 1, 10, 20, 30, 123)],
    ['2024-03-01T10:20:30.123456', '2024-03-01T10:20:30.123456', local(2024, 2, 1, 10, 20, 30, 123)],
    ['2024-03-01T10:20:30.000001Z', '2024-03-01T10:20:30.000001Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000', local(2024, 1, 29, 23, 59, 59)],
  ])('%s reads as %s', (source, written, instant) => {
    const d = DateTime.parse(source);
    expect(d.date.getTime()).toBe(instant);
    expect(d.toIso()).toBe(written);
    expect(writeJson(dateTime.encode(d))).toBe(JSON.stringify(written));
  });

  test('a local time is not UTC, "Z" and offsets are', () => {
    expect(DateTime.parse('2024-03-01T10:20:30').isUtc).toBe(false);
    expect(DateTime.parse('2024-03-01T10:20:30Z').isUtc).toBe(true);
    expect(DateTime.parse('2024-03-01T10:20:30+05:00').isUtc).toBe(true);
  });

  // Days such as 2023-02-29 and 2024-04-31 need a check of their own, since the `Date` constructor
  // would roll them over into the next month instead of failing.
  test.each([
    '',
    '01.03.2024',
    '2024-3-1',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T',
    '2024-03-01T25:00:00',
    '2024-03-01T10:60:00',
    '2024-03-01T10:20:30+3',
    '2024-03-01T10:20:30 UTC',
    'завтра',
  ])('%j is no date', (source) => {
    expect(() => DateTime.parse(source)).toThrow(DecodingError);
  });
});
