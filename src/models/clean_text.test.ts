/*
 * Pins down how typed or pasted text is cleaned, both while it is being edited and when it is
 * sent. Single-line cases go through typedLine, which cleanLine builds on before trimming;
 * multi-line cases go through cleanText. The functions are pure, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { cleanLine, cleanOptionalLine, cleanText, LINE_MAX_LENGTH, NAME_MAX_LENGTH, typedLine } from './clean_text';

describe('cleaning what the shopper typed', () => {
  // Breaks must become spaces before controls are dropped: "\n" is itself a control, and removing
  // it first would join the two words.
  it.each([
    ['   Иван Петров   ', 'Иван Петров'],
    ['\u00a0Иван\u00a0', 'Иван'],
    ['Ив\u0000ан\u0007\u001b', 'Иван'],
    ['Иван\u007f\u009b', 'Иван'],
    ['Иван\nПетров', 'Иван Петров'],
    ['Иван\r\n\tПетров', 'Иван Петров'],
    ['Иван\u2028Петров', 'Иван Петров'],
    ['\u0000\u0007 ', ''],
    ['ул. Баумана, 1', 'ул. Баумана, 1'],
  ])('a single line %j is sent as %j', (typed, sent) => {
    expect(cleanLine(typed)).toBe(sent);
  });

  it('a single line is held to its length, typed or pasted, without splitting a character', () => {
    expect(cleanLine('я'.repeat(100_000), NAME_MAX_LENGTH)).toBe('я'.repeat(NAME_MAX_LENGTH));
    expect(cleanLine('x'.repeat(LINE_MAX_LENGTH + 1))).toHaveLength(LINE_MAX_LENGTH);
    // 99 letters plus a two-unit emoji make 101 units; index 100 holds the low surrogate, so the
    // cut falls back to 99.
    expect(cleanLine(`${'a'.repeat(NAME_MAX_LENGTH - 1)}😀`, NAME_MAX_LENGTH)).toBe('a'.repeat(NAME_MAX_LENGTH - 1));
    // Blanks in front do not count against the length: the trimmed text keeps it all.
    expect(cleanLine(`   ${'я'.repeat(NAME_MAX_LENGTH)}`, NAME_MAX_LENGTH)).toBe('я'.repeat(NAME_MAX_LENGTH));
    // The cut at 100 leaves a trailing space, which the final trimEnd removes, giving 99.
    expect(cleanLine(`${'я'.repeat(NAME_MAX_LENGTH - 1)} б`, NAME_MAX_LENGTH)).toBe('я'.repeat(NAME_MAX_LENGTH - 1));
    expect(cleanOptionalLine(null)).toBeNull();
    expect(cleanOptionalLine(' a ')).toBe('a');
  });

  it('while typing, blanks stay (the space between two words comes before the second) and the length is held', () => {
    expect(typedLine('Иван ')).toBe('Иван ');
    expect(typedLine(' Иван\u0007 П')).toBe(' Иван П');
    expect(typedLine('я'.repeat(100_000), NAME_MAX_LENGTH)).toHaveLength(NAME_MAX_LENGTH);
  });

  it('a multi-line text keeps its line breaks and tabs and loses the other controls and its outer blanks', () => {
    // Only the escape character goes; "[31m" is printable and stays.
    expect(cleanText('  \nОтличный\r\nзаказ,\rспасибо!\n\tОльга\u0000\u001b[31m  \n')).toBe('Отличный\nзаказ,\nспасибо!\n\tОльга[31m');
    expect(cleanText('\u0007 \n ')).toBe('');
    expect(cleanText(null)).toBe('');
  });
});
