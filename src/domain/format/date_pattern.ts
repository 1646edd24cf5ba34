/**
 * Dates as the app's cards print them, by a fixed pattern of day, month, year, hours and
 * minutes in the device's local time ("05.03.24 14:30"). The patterns hold only numbers, so
 * no locale changes the text, and the first screen needs no date library to print them.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar year as printed: a year before 1 counts back from it (0 is 1, -1 is 2). */
const printedYear = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

const FIELDS: Record<string, (date: Date) => string> = {
  dd: (d) => pad(d.getDate()),
  MM: (d) => pad(d.getMonth() + 1),
  yyyy: (d) => pad(printedYear(d), 4),
  yy: (d) => pad(printedYear(d) % 100),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
};

/** `date` by `pattern`, whose fields are dd, MM, yyyy, yy, HH and mm; anything else stays as written. */
export function datePatternText(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|dd|MM|HH|mm/g, (field) => FIELDS[field](date));
}
