/**
 * The full-screen story viewer: one page per story, a progress bar per slide of the
 * story shown, the slides moving on by themselves. A tap on the right two thirds moves to
 * the next slide, on the left third to the previous one; a swipe to the left or right
 * moves to the next or previous story. Each story the viewer moves to is stored as viewed.
 *
 * The page closes with true from its close button, from a slide's button (which then opens
 * the product, category or promotion the slide names) and when it runs past the last
 * slide of the last story; back closes it without a result.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { Story } from '../../models/story';
import type { StorySlide } from '../../models/story_slide';
import { useNavigator } from '../../navigation';
import type { Navigator } from '../../navigation/navigator';
import { ColorService } from '../../domain/colour/color_service';
import { StoriesService } from '../../services/stories_service';
import { useAppState } from '../../state/app_state';
import type { SettingsNotifier } from '../../state/settings_notifier';

/** How long a slide stays before the viewer moves on. */
export const SLIDE_MS = 5000;
/** A horizontal move of at least this many pixels is a swipe, not a tap. */
const SWIPE_PX = 50;
const WHITE = '#ffffff';

export interface StoryScreenProps {
  /** The stories in the row's order. */
  stories: readonly Story[];
  /** The story to start with. */
  initialIndex: number;
}

/** A slide's colour text as CSS, white when it is absent or no colour. */
const colourOf = (text: string | null | undefined): string => ColorService.cssOrNull(text) ?? WHITE;

/**
 * The button's background and text colours; a text that would not read on the button (the
 * white on white of a slide that sets neither, say) moves until it does.
 */
export function slideButtonColours(slide: StorySlide, settings: SettingsNotifier): { background: string; text: string } {
  const [background, text] = slide.useStoreColorScheme
    ? [settings.mainColor, settings.buttonTextColor]
    : [colourOf(slide.buttonColor), colourOf(slide.buttonTextColor)];
  return { background, text: ColorService.legibleCss(text, background) };
}

/** The page a slide's button opens, by its action; null for another action or an id that is no whole number. */
export function slideTarget(slide: StorySlide): { name: string; args: Record<string, number> } | null {
  const text = slide.screenParameter?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  switch (slide.action) {
    case 'product':
      return { name: '/product', args: { productId: id } };
    case 'category':
      return { name: '/category', args: { id } };
    case 'promo':
      return { name: '/promoDetails', args: { id } };
    default:
      return null;
  }
}

function onSlideButton(navigator: Navigator, slide: StorySlide): void {
  navigator.pop(true);
  const target = slideTarget(slide);
  if (target) void navigator.pushRequest(target);
}

function ProgressBars({ count, current, running }: { count: number; current: number; running: boolean }) {
  return (
    <Box sx={{ position: 'absolute', top: 12, left: 8, right: 8, display: 'flex', gap: '4px', zIndex: 2 }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ flex: 1, height: 3, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.4)', overflow: 'hidden' }}>
          <Box
            // A new bar for each slide restarts its fill.
            key={i === current ? `run-${current}` : 'still'}
            data-testid={i === current ? 'story-progress-current' : undefined}
            sx={{
              height: '100%',
              bgcolor: WHITE,
              width: i < current ? '100%' : '0%',
              ...(i === current && running
                ? { animation: `story-fill ${SLIDE_MS}ms linear forwards`, '@keyframes story-fill': { from: { width: '0%' }, to: { width: '100%' } } }
                : {}),
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

function SlideOverlay({ slide, onClose, onButton }: { slide: StorySlide; onClose: () => void; onButton: () => void }) {
  const settings = useAppState().settings;
  const hasButton = slide.action !== 'none';
  const colours = slideButtonColours(slide, settings);
  // Taps on the overlay's controls do not also move the slides.
  const stop = (e: PointerEvent) => e.stopPropagation();
  return (
    <>
      <IconButton
        aria-label="Закрыть"
        onPointerDown={stop}
        onPointerUp={stop}
        onClick={onClose}
        sx={{ position: 'absolute', top: 40, right: 8, width: 40, height: 40, bgcolor: 'rgba(255,255,255,0.235)', color: '#000', zIndex: 3, '&:hover': { bgcolor: 'rgba(255,255,255,0.35)' } }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: hasButton ? 70 : 16, height: 60, display: 'flex', alignItems: 'flex-end', zIndex: 2, pointerEvents: 'none' }}>
        <Typography
          data-testid="story-text"
          sx={{ color: colourOf(slide.slideTextColor), fontSize: 16, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {slide.slideText ?? ''}
        </Typography>
      </Box>
      {hasButton && (
        <Button
          variant="contained"
          onPointerDown={stop}
          onPointerUp={stop}
          onClick={onButton}
          sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, height: 45, fontSize: 16, textTransform: 'none', bgcolor: colours.background, color: colours.text, zIndex: 3, '&:hover': { bgcolor: colours.background } }}
        >
          {slide.buttonText ?? ''}
        </Button>
      )}
    </>
  );
}

/** Opens the viewer as a page sliding up from below; answers true or, after back, undefined. */
export function openStoryScreen(navigator: Navigator, stories: readonly Story[], index: number): Promise<boolean | undefined> {
  return navigator.pushPage<boolean>(() => <StoryScreen stories={stories} initialIndex={index} />, 'StoryScreen');
}

export function StoryScreen({ stories, initialIndex }: StoryScreenProps) {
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

  return (
    <Box
      ref={box}
      data-page="StoryScreen"
      data-story={story?.id}
      data-slide={position.slide}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden', touchAction: 'none', userSelect: 'none', zIndex: 1300 }}
    >
      {slide && (
        <Box
          key={`${story.id}-${position.slide}`}
          component="img"
          src={slide.filePath}
          alt=""
          draggable={false}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ProgressBars count={slides.length} current={position.slide} running={slide !== undefined} />
      {slide && <SlideOverlay slide={slide} onClose={finish} onButton={() => onSlideButton(navigator, slide)} />}
    </Box>
  );
}
