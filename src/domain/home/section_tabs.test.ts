/*
 * Checks the tab arithmetic on made-up tops, including that a jump lands where the listener agrees
 * with it, and then how section ids are matched to tab names.
 */
import { describe, expect, it } from 'vitest';
import { activeTabAt, findSectionId, sectionId, sectionNameOf, tabJumpOffset } from './section_tabs';

describe('active tab for a scroll offset', () => {
  // Sections A at 0, B at 600 and C at 1500 below "first", "lastElement" at 2400.
  const tops = [0, 600, 1500, 2400];
  // The offsets come in pairs around each switch: 549 + 50 = 599 is still below B's 600, while 550
  // + 50 = 600 no longer leaves B strictly greater, so tab 1 takes over.
  it.each([
    [0, 0],
    [549, 0],
    [550, 1],
    [1449, 1],
    [1450, 2],
    [2349, 2],
    [2350, null],
    [5000, null],
  ])('offset %i gives tab %s', (offset, tab) => {
    expect(activeTabAt(tops, 0, offset)).toBe(tab);
  });

  it('reads every top relative to the "first" marker, wherever the page was when it measured', () => {
    // The same layout measured at offset 300: every top 300 higher on the screen.
    const shifted = tops.map((t) => t + 120 - 300);
    expect(activeTabAt(shifted, 120 - 300, 549)).toBe(0);
    expect(activeTabAt(shifted, 120 - 300, 550)).toBe(1);
  });

  it('has nothing to make active without sections', () => {
    expect(activeTabAt([], 0, 0)).toBeNull();
    // A single top is read as the end marker, which is never a tab, so the loop has nothing to
    // visit.
    expect(activeTabAt([900], 0, 0)).toBeNull();
  });

  it('a jump lands where the listener keeps the tapped tab active', () => {
    for (const [k, top] of tops.slice(0, -1).entries()) {
      const jump = tabJumpOffset(top + 80, 80, 0);
      expect(jump).toBe(top - 49);
      // For B the jump is 551, and 551 + 50 = 601 passes its top of 600; a jump margin above 50
      // would leave A active. A itself gives -49, hence the clamp to 0.
      expect(activeTabAt(tops, 0, Math.max(0, jump))).toBe(k);
    }
  });

  it('reads the tops at tap time, at any offset', () => {
    // Header 300 below the screen's top while the page stands at 1000, "first" 1000 above it.
    expect(tabJumpOffset(300, -1000 + 56, 1000)).toBe(300 + 1000 - 56 - 49);
  });
});

describe('section ids', () => {
  it('carry the name before the first "["', () => {
    expect(sectionNameOf(sectionId('Обувь', 'a1f'))).toBe('Обувь');
    expect(sectionNameOf('lastElement')).toBe('lastElement');
  });

  it('a tab finds the first section of its name, never a marker', () => {
    const ids = ['first', sectionId('Обувь', 'k1'), sectionId('Сумки', 'k1'), sectionId('Обувь', 'k1'), 'lastElement'];
    expect(findSectionId(ids, 'Сумки')).toBe('Сумки[#k1]');
    expect(findSectionId(ids, 'Шапки')).toBeNull();
    expect(findSectionId(ids, 'first')).toBeNull();
  });
});
