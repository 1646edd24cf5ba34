/**
 * Cart amounts are decimals (0.5 kg, 1.25 m) that the shopper steps through one step at a
 * time. Binary floating point would drift (0.1 + 0.2 is 0.30000000000000004), and that
 * drift would reach the stored cart and the priced request. Every sum, difference and
 * rounding here works on whole numbers of the smallest decimal place involved, so the
 * answer is the double nearest to the exact decimal result.
 */

/** How many decimal places a number is written with (1e-7 counts as 7). */
function placesOf(x: number): number {
  if (!Number.isFinite(x) || Number.isInteger(x)) return 0;
  const s = String(Math.abs(x));
  const exp = /e-(\d+)$/.exec(s);
  if (exp) {
    const mantissa = s.slice(0, s.indexOf('e'));
    const dot = mantissa.indexOf('.');
    return Number(exp[1]) + (dot < 0 ? 0 : mantissa.length - dot - 1);
  }
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** A common scale (a power of ten, at most 10^12) that makes both numbers whole. */
function scaleOf(a: number, b: number): number {
  return 10 ** Math.min(12, Math.max(placesOf(a), placesOf(b)));
}

/** Rounds half away from zero (2.5 → 3, −2.5 → −3), unlike `Math.round` (−2.5 → −2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** a + b, exactly as decimals. */
export function addAmounts(a: number, b: number): number {
  const f = scaleOf(a, b);
  return (Math.round(a * f) + Math.round(b * f)) / f;
}

/** a − b, exactly as decimals. */
export function subtractAmounts(a: number, b: number): number {
  return addAmounts(a, -b);
}

/**
 * The amount rounded to whole steps: amount ÷ step rounded half away from zero, times the
 * step (1.25 with step 0.5 → 1.5). A step of 0 or less leaves the amount as it is.
 */
export function roundToStep(amount: number, step: number): number {
  if (!(step > 0)) return amount;
  const f = scaleOf(amount, step);
  const units = Math.round(step * f);
  const steps = roundHalfAwayFromZero(Math.round(amount * f) / units);
  return (steps * units) / f;
}

/**
 * An amount as the shopper reads it: no decimals when whole, else two decimals with the
 * trailing zeros removed (3, 2.5, 2.25; 0.125 shows 0.13).
 */
export function amountText(amount: number): string {
  if (Number.isInteger(amount)) return String(amount);
  const rounded = roundHalfAwayFromZero(Math.round(amount * 1e6) / 1e4) / 100;
  return rounded.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** A typed amount ("2", "2.5", "2,5", ",5"); null when the text is no decimal number. */
export function parseAmountText(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}
