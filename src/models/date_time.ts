import { clipQuote, DecodingError } from './decoding_error';

// ISO-8601 date, optionally followed by "T" or a space and a time with an optional
// fraction of seconds and an optional "Z" or numeric offset.
const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Days in a month (1 to 12) of the proleptic Gregorian calendar, years below 100 included. */
function monthLength(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A point in time that remembers whether it was given in UTC. A time without a zone is
 * local time and is written back without "Z"; JavaScript's Date alone cannot tell the two
 * apart, so the flag travels with it. Microseconds are kept for a faithful round trip.
 */
export class DateTime {
  constructor(
    /** The instant. */
    readonly date: Date,
    /** True when the text carried "Z" or an offset. */
    readonly isUtc: boolean,
    /** Microseconds past the millisecond, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  static parse(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new DecodingError(`Invalid date format: "${clipQuote(text)}"`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    // No such day or time (31 February, 25 o'clock) is no date, rather than a day later.
    const midnight = hour === 24 && minute === 0 && second === 0 && /^0*$/.test(frac);
    if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month) || (hour > 23 && !midnight) || minute > 59 || second > 59) {
      throw new DecodingError(`Invalid date: "${clipQuote(text)}"`);
    }
    const digits = (frac + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    let date: Date;
    if (zone === undefined) {
      date = new Date(2000, 0, 1);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    } else {
      let offsetMinutes = 0;
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone[0] === '-' ? -1 : 1;
        const body = zone.slice(1).replace(':', '');
        offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
      }
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
      date = utc;
    }
    if (Number.isNaN(date.getTime())) throw new DecodingError(`Invalid date: "${clipQuote(text)}"`);
    return new DateTime(date, zone !== undefined, micro);
  }

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new DateTime(date, false);
  }

  static utc(date: Date): DateTime {
    return new DateTime(new Date(date.getTime()), true);
  }

  /** ISO-8601 with milliseconds (and microseconds when present), "Z" for a UTC time. */
  toIso(): string {
    const t = this.date;
    const u = this.isUtc;
    const year = u ? t.getUTCFullYear() : t.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const parts = u
      ? [t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds(), t.getUTCMilliseconds()]
      : [t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds()];
    const [mo, d, h, mi, s, ms] = parts;
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${yearText}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${micro}${u ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }
}
