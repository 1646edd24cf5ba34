/**
 * The story viewer's state: the story and slide shown, the slides moving on by themselves,
 * taps and swipes that move between slides and stories, each story moved to stored as
 * viewed, and the way out (true from the close button, a slide's button, or past the last
 * slide of the last story).
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Story } from '../../models/story';
import type { StorySlide } from '../../models/story_slide';
import { useNavigator } from '../../navigation';
import { StoriesService } from '../../services/stories_service';
import { slideTarget } from '../../domain/content/story_slides';

/** How long a slide stays before the viewer moves on. */
export const SLIDE_MS = 5000;
/** A horizontal move of at least this many pixels is a swipe, not a tap. */
const SWIPE_PX = 50;

export function useStoryScreen(stories: readonly Story[], initialIndex: number) {
  const navigator = useNavigator();
  const [position, setPosition] = useState({ story: Math.min(Math.max(0, initialIndex), stories.length - 1), slide: 0 });
  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef<{ x: number; y: number } | null>(null);
  const story = stories[position.story];
  const slides = story?.slides ?? [];
  const slide = slides[position.slide];

  const finish = useCallback(() => navigator.pop(true), [navigator]);

  const toStory = useCallback(
    (index: number) => {
      if (index >= stories.length) return finish();
      if (index < 0) return setPosition({ story: 0, slide: 0 });
      void StoriesService.addViewedStory(stories[index].id);
      setPosition({ story: index, slide: 0 });
    },
    [stories, finish],
  );

  const next = useCallback(() => {
    if (position.slide + 1 < slides.length) setPosition({ ...position, slide: position.slide + 1 });
    else toStory(position.story + 1);
  }, [position, slides.length, toStory]);

  const previous = useCallback(() => {
    if (position.slide > 0) setPosition({ ...position, slide: position.slide - 1 });
    else if (position.story > 0) toStory(position.story - 1);
    else setPosition({ ...position, slide: 0 });
  }, [position, toStory]);

  // The slide moves on by itself; a story without slides is passed at once.
  useEffect(() => {
    const timer = setTimeout(next, slide ? SLIDE_MS : 0);
    return () => clearTimeout(timer);
  }, [slide, next]);

  // Slides in from below.
  useEffect(() => {
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (!reduced) box.current?.animate?.([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: 300, easing: 'ease-out' });
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    pointer.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = pointer.current;
    pointer.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
      toStory(position.story + (dx < 0 ? 1 : -1));
      return;
    }
    const width = box.current?.clientWidth || window.innerWidth;
    if (e.clientX - (box.current?.getBoundingClientRect().left ?? 0) < width / 3) previous();
    else next();
  };

  /** A slide's button: the viewer closes with true and opens what the slide names. */
  const onSlideButton = (tapped: StorySlide) => {
    navigator.pop(true);
    const target = slideTarget(tapped);
    if (target) void navigator.pushRequest(target);
  };

  return { box, story, slide, slideIndex: position.slide, slideCount: slides.length, finish, onPointerDown, onPointerUp, onSlideButton };
}
