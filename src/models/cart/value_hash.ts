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
