/**
 * The row of story avatars on the main pages: stories not opened on this device first,
 * ringed in purple, the opened ones after them, ringed in grey. A tap stores the story as
 * viewed and opens the viewer at it; when the viewer closes with true the row orders
 * itself again. Without stories the row takes no room.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { grey, purple } from '@mui/material/colors';
import { EStorySizeMode } from '../../../models/enum/e_story_size_mode';
import { EStoryViewMode } from '../../../models/enum/e_story_view_mode';
import type { Story } from '../../../models/story';
import { StoriesService } from '../../../services/stories_service';
import { useAppState } from '../../../state/app_state';
import { orderStories } from '../../../domain/home/story_order';

/** Opens the story viewer on `stories` at `index`; answers the viewer's result. */
export type OpenStoryViewer = (stories: readonly Story[], index: number) => Promise<unknown>;

export interface StoriesWidgetProps {
  stories: readonly Story[] | null;
  /** The page that shows a story (the viewer is a page of its own, above the widgets). */
  openViewer: OpenStoryViewer;
}

export function StoriesWidget({ stories, openViewer }: StoriesWidgetProps) {
  const settings = useAppState().settings;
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

  if (orderedStories.length === 0) return null;
  const { size, radius } = avatar;
  return (
    <Box
      data-testid="stories"
      sx={{ mt: 2, height: size, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
    >
      <Box sx={{ flex: '0 0 16px' }} />
      {orderedStories.map((story, index) =>
        story.slides.length === 0 ? null : (
          <Box
            key={story.id}
            component="button"
            type="button"
            aria-label={story.name}
            data-story={story.id}
            data-viewed={story.viewed}
            onClick={() => void open(index)}
            sx={{
              position: 'relative',
              flex: `0 0 ${size}px`,
              width: size,
              height: size,
              mr: 1,
              p: 0,
              cursor: 'pointer',
              bgcolor: 'background.default',
              border: `1px solid ${story.viewed ? grey[400] : purple[500]}`,
              borderRadius: `${radius}px`,
              boxSizing: 'border-box',
            }}
          >
            <Box
              component="img"
              src={story.avatar}
              alt=""
              sx={{ position: 'absolute', top: 3, left: 3, width: size - 6, height: size - 6, borderRadius: `${radius}px`, objectFit: 'fill' }}
            />
          </Box>
        ),
      )}
    </Box>
  );
}
