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
import type { PointerEvent } from 'react';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { Story } from '../../models/story';
import type { StorySlide } from '../../models/story_slide';
import { ColorService } from '../../domain/colour/color_service';
import type { BrandColours } from '../../theme/global_vars';

import { SLIDE_MS, useStoryScreen } from './use_story_screen';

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
export function slideButtonColours(slide: StorySlide, brand: BrandColours): { background: string; text: string } {
  const [background, text] = slide.useStoreColorScheme
    ? [brand.mainColor, brand.buttonTextColor]
    : [colourOf(slide.buttonColor), colourOf(slide.buttonTextColor)];
  return { background, text: ColorService.legibleCss(text, background) };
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
  const hasButton = slide.action !== 'none';
  const colours = slideButtonColours(slide, useTheme().shop);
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

export function StoryScreen({ stories, initialIndex }: StoryScreenProps) {
  const { box, story, slide, slideIndex, slideCount, finish, onPointerDown, onPointerUp, onSlideButton } = useStoryScreen(stories, initialIndex);
  return (
    <Box
      ref={box}
      data-page="StoryScreen"
      data-story={story?.id}
      data-slide={slideIndex}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden', touchAction: 'none', userSelect: 'none', zIndex: 1300 }}
    >
      {slide && (
        <Box
          key={`${story.id}-${slideIndex}`}
          component="img"
          src={slide.filePath}
          alt=""
          draggable={false}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ProgressBars count={slideCount} current={slideIndex} running={slide !== undefined} />
      {slide && <SlideOverlay slide={slide} onClose={finish} onButton={() => onSlideButton(slide)} />}
    </Box>
  );
}
