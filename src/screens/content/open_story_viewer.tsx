/**
 * Pushes the full-screen story viewer over the current page. The viewer comes with its own
 * script (and the toolkit's scope), loaded the first time a story opens, so the main page
 * does not carry it.
 */
import { lazyPage, type Navigator } from '../../navigation';
import type { Story } from '../../models/story';

const StoryScreen = lazyPage(() => import('./story_screen'), 'StoryScreen');

/** Opens the viewer as a page sliding up from below; answers true or, after back, undefined. */
export function openStoryScreen(navigator: Navigator, stories: readonly Story[], index: number): Promise<boolean | undefined> {
  return navigator.pushPage<boolean>(() => <StoryScreen stories={stories} initialIndex={index} />, 'StoryScreen');
}

/** Fetches the viewer's script ahead. */
export const preloadStoryScreen = (): Promise<void> => StoryScreen.preload();
