/**
 * What the stories row is connected to: the avatar shape and size the shop sets (read once,
 * when the row is first shown), the stories ordered by what this device has opened, and a
 * tap that stores the story as viewed, opens the viewer and, when it closes with true,
 * orders the row again.
 */
import { useCallback, useEffect, useState } from 'react';
import { EStorySizeMode } from '../../../models/enum/e_story_size_mode';
import { EStoryViewMode } from '../../../models/enum/e_story_view_mode';
import type { Story } from '../../../models/story';
import { orderStories } from '../../../domain/home/story_order';
import { StoriesService } from '../../../services/stories_service';
import { useShopSettings } from '../../../state/use_shop_settings';

/** Opens the story viewer on `stories` at `index`; answers the viewer's result. */
export type OpenStoryViewer = (stories: readonly Story[], index: number) => Promise<unknown>;

export function useStoriesWidget(stories: readonly Story[] | null, openViewer: OpenStoryViewer) {
  const settings = useShopSettings();
  // Read once, when the row is first shown.
  const [avatar] = useState(() => ({
    radius: settings.storyViewMode === EStoryViewMode.square ? 25 : 50,
    size: settings.storySizeMode === EStorySizeMode.big ? 110 : 80,
  }));
  const [orderedStories, setOrderedStories] = useState<Story[]>([]);

  const prepareStories = useCallback(async (): Promise<boolean> => {
    if (!stories || stories.length === 0) return false;
    setOrderedStories(orderStories(stories, await StoriesService.getViewedStories()));
    return true;
  }, [stories]);

  // Prepared once; later changes of the argument are not followed.
  const [prepareOnce] = useState(() => prepareStories);
  useEffect(() => {
    void prepareOnce();
  }, [prepareOnce]);

  const open = async (index: number) => {
    void StoriesService.addViewedStory(orderedStories[index].id);
    const result = await openViewer(orderedStories, index);
    if (result === true) await prepareStories();
  };

  return { orderedStories, size: avatar.size, radius: avatar.radius, open };
}
