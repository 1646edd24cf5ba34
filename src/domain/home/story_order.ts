/**
 * The order of the stories row: stories the shopper has not opened on this device first,
 * then the opened ones, each group in the shop's order. Only the stored ids re-order; a
 * story the shop itself marks viewed keeps its place (and its grey ring) until opened here.
 */
import type { Story } from '../../models/story';

/** A stored id text as a whole number; null for a text that is none (it is ignored). */
function storedId(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The stories as the row shows them, given the ids stored as opened (null when nothing
 * was ever stored). Opened stories come back marked viewed; the given records are not changed.
 */
export function orderStories(stories: readonly Story[], stored: readonly string[] | null): Story[] {
  if (stored === null) return [...stories];
  const opened = new Set(stored.map(storedId).filter((id): id is number => id !== null));
  const fresh: Story[] = [];
  const seen: Story[] = [];
  for (const story of stories) {
    if (opened.has(story.id)) seen.push({ ...story, viewed: true });
    else fresh.push(story);
  }
  return [...fresh, ...seen];
}
