/**
 * The stories the customer has opened, kept under the preference "storyViewed" as the
 * decimal texts of their ids in the order of first viewing. The list only ever grows.
 */
import { DecodingError } from '../models/decoding_error';
import { prefs } from '../platform/prefs';
import { PrefKeys } from '../models/settings/pref_keys';

const STORY_VIEWED = PrefKeys.storyViewed;

/** The stored element read as a decimal integer, as strictly as a number parser reads it. */
function storyIdOf(element: string): number {
  if (!/^[+-]?\d+$/.test(element.trim())) throw new DecodingError(`Invalid number: "${element}"`);
  return Number(element.trim());
}

export class StoriesService {
  /** The stored ids, or null when no story was ever viewed on this device. */
  static async getViewedStories(): Promise<string[] | null> {
    return prefs.getStringList(STORY_VIEWED);
  }

  /**
   * Adds a story id unless it is there already; true when it was added. The store's
   * in-memory map takes the new list at once, so overlapping calls never lose an id; the
   * answer does not wait for the save to finish.
   */
  static async addViewedStory(storyId: number): Promise<boolean> {
    const viewed = prefs.getStringList(STORY_VIEWED) ?? [];
    if (viewed.some((element) => storyIdOf(element) === storyId)) return false;
    viewed.push(String(Math.trunc(storyId)));
    void prefs.setStringList(STORY_VIEWED, viewed).catch(() => undefined);
    return true;
  }
}
