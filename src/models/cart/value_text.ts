/** A decimal as diagnostic text: a whole number keeps one decimal zero (2 → "2.0"). */
export function decimalText(v: number): string {
  const s = String(v);
  return /[.eEN]/.test(s) ? s : `${s}.0`;
}

/** A stable hash of a number, a text or nothing (null and undefined hash alike). */
export function hashOf(v: number | string | null | undefined): number {
  if (v === null || v === undefined) return 0;
  const s = typeof v === 'number' ? `n${v}` : `s${v}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
