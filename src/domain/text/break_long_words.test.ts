/*
 * Checks that breakLongWords puts zero-width spaces (U+200B) into overlong words only, that
 * removing them restores the text, and that no visible character is split.
 */
import { describe, expect, it } from 'vitest';
import { breakLongWords } from './break_long_words';

// Only for the short texts below: some engines segment a long text in quadratic time.
const graphemes = (text: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);

describe('breakLongWords', () => {
  it.each([
    ['a sentence', 'Скидка 30% на всё до конца недели'],
    ['a long address', `https://shop.example.ru/${'catalog/'.repeat(20)}`],
    ['many short words', 'слово '.repeat(10_000)],
    ['a long run of spaces', ' '.repeat(1000)],
  ])('leaves %s as it is', (_, text) => {
    expect(breakLongWords(text)).toBe(text);
  });

  // Splitting at whitespace and U+200B, which `\s` does not cover, leaves the first and last words
  // at the ends; slice drops them, and 300,000 / 4 = 75,000 pieces remain.
  it('breaks a word of 300,000 letters into pieces of 4, losing nothing', () => {
    const text = `Начало ${'ж'.repeat(300_000)} конец`;
    const broken = breakLongWords(text);
    expect(broken.replaceAll('\u200B', '')).toBe(text);
    const pieces = broken.split(/[\s\u200B]/).slice(1, -1);
    expect(pieces.length).toBe(300_000 / 4);
    expect(Math.max(...pieces.map((p) => p.length))).toBe(4);
  });

  // Pieces are measured in graphemes here, since one emoji may take many code units. Regional
  // indicators pair from the left, so the odd one in the last row shifts every later pair and
  // leaves the final indicator alone.
  it.each([
    ['letters with their marks', 'е\u0301'.repeat(300)],
    ['emoji with skin tones, variation selectors and joiners', '👍🏽❤️👨‍👩‍👧'.repeat(100)],
    ['flags', '🇷🇺🇰🇿'.repeat(150)],
    ['flags after an odd regional indicator', `x🇷${'🇷🇺'.repeat(150)}`],
  ])('parts no grapheme of a long run of %s', (_, word) => {
    const broken = breakLongWords(word);
    expect(broken).not.toBe(word);
    expect(broken.replaceAll('\u200B', '')).toBe(word);
    expect(graphemes(broken).filter((g) => g !== '\u200B')).toEqual(graphemes(word));
    expect(Math.max(...broken.split('\u200B').map((p) => graphemes(p).length))).toBeLessThanOrEqual(4);
  });
});
