/**
 * The JSON record codec. A record declares its fields once (name, JSON key, kind, required
 * or optional) and gets a strict reader and an ordered writer from that declaration:
 *
 *   - required: present and not null, or the whole reply fails;
 *   - optional: absent or null both read as null, a present value must still fit its kind;
 *   - int: a finite JSON number, truncated toward zero, within the safe-integer range (ids
 *     above it would lose digits and name another record); decimal: a finite JSON number
 *     (JSON.parse reads 1e999 as Infinity, which no writer can give back);
 *   - text and bool: no coercion from other kinds;
 *   - keys a record does not name are ignored;
 *   - the writer writes every field in declaration order, nulls included, and decimals
 *     always with a fraction ("1.0"), which is why `toJson` yields `JsonValue`s that
 *     `writeJson` turns into text.
 */
import { DateTime } from './date_time';
import { clipQuote, DecodingError } from './decoding_error';

export { clipQuote, DecodingError } from './decoding_error';
export { DateTime } from './date_time';

/** A decimal on its way out: written with a fraction or an exponent, never as a bare integer. */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** How one kind of value is read from parsed JSON (never null here) and written back. */
export interface Kind<T> {
  readonly label: string;
  decode(value: unknown): T;
  encode(value: T): JsonValue;
}

/** A misfit value as a message names it: its kind, and a short quote of a text or number. */
const describe = (v: unknown): string =>
  v === null
    ? 'null'
    : Array.isArray(v)
      ? 'array'
      : typeof v === 'object'
        ? 'object'
        : typeof v === 'number'
          ? `number ${String(v)}`
          : `${typeof v} ${clipQuote(JSON.stringify(v) ?? String(v))}`;

const mismatch = (label: string, v: unknown): DecodingError =>
  new DecodingError(`expected ${label}, got ${describe(v)}`);

export const int: Kind<number> = {
  label: 'integer',
  decode(v) {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mismatch('integer', v);
    const whole = Math.trunc(v) + 0;
    if (!Number.isSafeInteger(whole)) throw mismatch('integer within ±2^53', v);
    return whole;
  },
  encode: (v) => Math.trunc(v) + 0,
};

export const decimal: Kind<number> = {
  label: 'decimal',
  decode(v) {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mismatch('decimal', v);
    return v;
  },
  encode: (v) => new JsonDecimal(v),
};

export const text: Kind<string> = {
  label: 'text',
  decode(v) {
    if (typeof v !== 'string') throw mismatch('text', v);
    return v;
  },
  encode: (v) => v,
};

export const bool: Kind<boolean> = {
  label: 'boolean',
  decode(v) {
    if (typeof v !== 'boolean') throw mismatch('boolean', v);
    return v;
  },
  encode: (v) => v,
};

export const dateTime: Kind<DateTime> = {
  label: 'date-time',
  decode(v) {
    if (typeof v !== 'string') throw mismatch('date-time text', v);
    return DateTime.parse(v);
  },
  encode: (v) => v.toIso(),
};

/** The value as the JSON reader gives it, written back unchanged. */
export const raw: Kind<unknown> = {
  label: 'raw JSON',
  decode: (v) => v,
  encode: (v) => v as JsonValue,
};

/** A JSON array read element by element; a null element fails like any other misfit. */
export function list<T>(element: Kind<T>): Kind<T[]> {
  // The label is built on use: the element may be a `lazy` kind not defined yet.
  const label = () => `list of ${element.label}`;
  return {
    get label() {
      return label();
    },
    decode(v) {
      if (!Array.isArray(v)) throw mismatch(label(), v);
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const item = v[i];
        if (item === null || item === undefined) throw new DecodingError(`[${i}]: expected ${element.label}, got null`);
        try {
          out[i] = element.decode(item);
        } catch (e) {
          throw prefixed(`[${i}]`, e);
        }
      }
      return out;
    },
    encode: (v) => v.map((item) => element.encode(item)),
  };
}

/** A JSON object whose every value is of one kind (key order kept). */
export function dict<T>(value: Kind<T>): Kind<Record<string, T>> {
  const label = () => `map of ${value.label}`;
  return {
    get label() {
      return label();
    },
    decode(v) {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) throw mismatch(label(), v);
      const out: Record<string, T> = {};
      for (const [k, item] of Object.entries(v)) {
        if (item === null) throw new DecodingError(`${k}: expected ${value.label}, got null`);
        try {
          out[k] = value.decode(item);
        } catch (e) {
          throw prefixed(clipQuote(k), e);
        }
      }
      return out;
    },
    encode(v) {
      const out: JsonObject = {};
      for (const [k, item] of Object.entries(v)) out[k] = value.encode(item);
      return out;
    },
  };
}

/** An enumeration carried in JSON by a fixed text per member, compared exactly. */
export function enumText<M extends string>(label: string, texts: Readonly<Record<M, string>>): Kind<M> {
  const byText = new Map<string, M>();
  for (const m of Object.keys(texts) as M[]) byText.set(texts[m], m);
  return {
    label,
    decode(v) {
      if (typeof v !== 'string') throw mismatch(label, v);
      const m = byText.get(v);
      if (m === undefined) throw new DecodingError(`"${clipQuote(v)}" is no ${label}`);
      return m;
    },
    encode: (m) => texts[m],
  };
}

/** A kind resolved on first use, for records that refer to each other or to themselves. */
export function lazy<T>(get: () => Kind<T>): Kind<T> {
  let kind: Kind<T> | undefined;
  const k = () => (kind ??= get());
  return {
    get label() {
      return k().label;
    },
    decode: (v) => k().decode(v),
    encode: (v) => k().encode(v),
  };
}

export interface Field<T, R extends boolean> {
  readonly kind: Kind<T>;
  readonly required: R;
  /** The JSON key, when it differs from the field's name. */
  readonly key?: string;
}

/** A key that must be present and not null. */
export const req = <T>(kind: Kind<T>, key?: string): Field<T, true> => ({ kind, required: true, key });
/** A key that may be absent or null (read as null). */
export const opt = <T>(kind: Kind<T>, key?: string): Field<T, false> => ({ kind, required: false, key });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any, boolean>>;

export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T, true> ? T : F[K] extends Field<infer T, boolean> ? T | null : never;
};

export interface RecordCodec<T> extends Kind<T> {
  readonly fields: Fields;
  /** Reads the record from a parsed JSON object; any misfit raises a `DecodingError`. */
  fromJson(json: unknown): T;
  /** Writes every field in declaration order, empty ones as null. */
  toJson(record: T): JsonObject;
  /** Builds a record from all its fields (the constructor). */
  create(fields: T): T;
}

function prefixed(where: string, e: unknown): DecodingError {
  if (e instanceof DecodingError) {
    const m = e.message;
    return new DecodingError(m.startsWith('[') ? `${where}${m}` : `${where}.${m}`);
  }
  return new DecodingError(`${where}: ${e instanceof Error ? e.message : String(e)}`);
}

/** Declares a record once; the reader and writer follow the declaration. */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const names = Object.keys(fields);
  const keys = names.map((n) => fields[n].key ?? n);
  const kinds = names.map((n) => fields[n].kind);
  const required = names.map((n) => fields[n].required);
  const count = names.length;

  function fromJson(json: unknown): T {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodingError(`${name}: expected object, got ${describe(json)}`);
    }
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < count; i++) {
        // Own keys only: a missing "constructor" or "toString" key is missing, not inherited.
        const v = Object.hasOwn(src, keys[i]) ? src[keys[i]] : undefined;
        if (v === undefined || v === null) {
          if (required[i]) throw new DecodingError(`required key missing or null`);
          out[names[i]] = null;
        } else {
          out[names[i]] = kinds[i].decode(v);
        }
      }
    } catch (e) {
      throw prefixed(`${name}.${keys[i]}`, e);
    }
    return out as T;
  }

  function toJson(record: T): JsonObject {
    const r = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < count; i++) {
      const v = r[names[i]];
      out[keys[i]] = v === undefined || v === null ? null : kinds[i].encode(v);
    }
    return out;
  }

  return {
    label: name,
    fields,
    fromJson,
    toJson,
    decode: fromJson,
    encode: toJson,
    create: (f) => f,
  };
}

/** Parses JSON text; a text that is no JSON raises a `DecodingError`. */
export function parseJson(source: string): unknown {
  try {
    return JSON.parse(source);
  } catch (e) {
    throw new DecodingError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Reads a top-level JSON object into a record. */
export function decodeObject<T>(kind: Kind<T>, value: unknown): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodingError(`expected a JSON object, got ${describe(value)}`);
  }
  return kind.decode(value);
}

/** Reads a top-level JSON array into a typed list. */
export function decodeList<T>(kind: Kind<T>, value: unknown): T[] {
  if (!Array.isArray(value)) throw new DecodingError(`expected a JSON array, got ${describe(value)}`);
  return list(kind).decode(value);
}

/** A decimal as text: a whole number keeps one decimal zero (2 → "2.0"), as the writer and text forms show it. */
export function decimalText(v: number): string {
  const s = String(v);
  return !Number.isFinite(v) || /[.eE]/.test(s) ? s : `${s}.0`;
}

const writeDecimal = (v: number): string => (Number.isFinite(v) ? decimalText(v) : 'null');

/**
 * Standard JSON text of a written record: integers as integers, decimals always with a
 * fraction or an exponent, non-ASCII characters as they are.
 */
export function writeJson(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (value instanceof JsonDecimal) return writeDecimal(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const k of Object.keys(value)) {
    const v = (value as JsonObject)[k];
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
