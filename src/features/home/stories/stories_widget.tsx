/**
 * The row of story avatars on the main pages: stories not opened on this device first,
 * ringed in purple, the opened ones after them, ringed in grey. A tap stores the story as
 * viewed and opens the viewer at it; when the viewer closes with true the row orders
 * itself again. Without stories the row takes no room.
 */
import { Box } from '@mui/material';
import { grey, purple } from '@mui/material/colors';
import type { Story } from '../../../models/story';
import { useStoriesWidget, type OpenStoryViewer } from './use_stories_widget';

export interface StoriesWidgetProps {
  stories: readonly Story[] | null;
  /** The page that shows a story (the viewer is a page of its own, above the widgets). */
  openViewer: OpenStoryViewer;
}

export function StoriesWidget({ stories, openViewer }: StoriesWidgetProps) {
  const { orderedStories, size, radius, open } = useStoriesWidget(stories, openViewer);
  if (orderedStories.length === 0) return null;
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
