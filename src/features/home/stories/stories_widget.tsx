/**
 * The row of story avatars on the main pages: stories not opened on this device first,
 * ringed in purple, the opened ones after them, ringed in grey. A tap stores the story as
 * viewed and opens the viewer at it; when the viewer closes with true the row orders
 * itself again. Without stories the row takes no room.
 */
import type { CSSProperties } from 'react';
import type { Story } from '../../../models/story';
import { useStoriesWidget, type OpenStoryViewer } from './use_stories_widget';
import styles from './stories_widget.module.css';

export interface StoriesWidgetProps {
  stories: readonly Story[] | null;
  /** The page that shows a story (the viewer is a page of its own, above the widgets). */
  openViewer: OpenStoryViewer;
}

export function StoriesWidget({ stories, openViewer }: StoriesWidgetProps) {
  const { orderedStories, size, radius, open } = useStoriesWidget(stories, openViewer);
  if (orderedStories.length === 0) return null;
  const shape = { '--story-size': `${size}px`, '--story-radius': `${radius}px` } as CSSProperties;
  return (
    <div data-testid="stories" className={styles.row} style={shape}>
      <div className={styles.lead} />
      {orderedStories.map((story, index) =>
        story.slides.length === 0 ? null : (
          <button
            key={story.id}
            type="button"
            aria-label={story.name}
            data-story={story.id}
            data-viewed={story.viewed}
            onClick={() => void open(index)}
            className={styles.story}
          >
            <img src={story.avatar} alt="" className={styles.avatar} />
          </button>
        ),
      )}
    </div>
  );
}
