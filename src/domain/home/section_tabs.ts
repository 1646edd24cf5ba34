/**
 * The arithmetic of the main page's category tabs: which tab is active for a scroll
 * position, where a tap on a tab scrolls to, and the ids the section headers register
 * under. All tops are screen positions taken at one moment, so only their differences
 * matter: the distance of a section below the "first" marker at the head of the content.
 */

/** The id of the marker at the head of the scrolling content. */
export const FIRST_MARKER = 'first';
/** The id of the marker after the last section; it closes the last section and is never a tab. */
export const LAST_MARKER = 'lastElement';

/** A tab stays active until the next section's header comes within this of the head of the content. */
const ACTIVE_MARGIN = 50;
/** A jump stops this far before the section header, so that the header clears the pinned tabs. */
const JUMP_MARGIN = 49;

/**
 * A section header's id: the category name, then "[#", the product list's key and "]".
 * A tab finds its section by the text before the first "[" (`sectionNameOf`).
 */
export function sectionId(name: string, listKey: string): string {
  return `${name}[#${listKey}]`;
}

/** The category name of a section id: its text before the first "[". */
export function sectionNameOf(id: string): string {
  const at = id.indexOf('[');
  return at < 0 ? id : id.slice(0, at);
}

/**
 * The tab to make active, from the measured tops of the sections in tab order with the
 * end marker last: the first section k whose following entry lies more than 50 below the
 * head of the content at this offset. Null when none does (scrolled past the last section),
 * or when there is no section.
 */
export function activeTabAt(tops: readonly number[], firstTop: number, offset: number): number | null {
  for (let k = 0; k < tops.length - 1; k++) {
    if (tops[k + 1] > firstTop + offset + ACTIVE_MARGIN) return k;
  }
  return null;
}

/**
 * The scroll offset a tap on a tab jumps to: the section header's distance below the
 * "first" marker, less 49; both tops read now, at `offset`.
 */
export function tabJumpOffset(sectionTop: number, firstTop: number, offset: number): number {
  return sectionTop + offset - (firstTop + offset) - JUMP_MARGIN;
}

/** The first registered id that belongs to the section of `name`, or null. */
export function findSectionId(registered: Iterable<string>, name: string): string | null {
  for (const id of registered) {
    if (id !== FIRST_MARKER && id !== LAST_MARKER && sectionNameOf(id) === name) return id;
  }
  return null;
}
