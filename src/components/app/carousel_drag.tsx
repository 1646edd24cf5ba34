/**
 * The dragging of a horizontal strip (the carousel library's behaviour on an element already
 * drawn). Loaded on its own by `CarouselDrag` (carousel_drag_loader.tsx), so the strip draws
 * at once and the library comes only with a strip that is on screen.
 */
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

export interface CarouselDragProps {
  /** The strip's window: it clips the track, its first child, which the library moves. */
  viewport: HTMLElement | null;
  options?: Parameters<typeof useEmblaCarousel>[0];
}

export default function CarouselDragBehaviour({ viewport, options }: CarouselDragProps) {
  const [attach] = useEmblaCarousel(options);
  useEffect(() => {
    attach(viewport);
  }, [attach, viewport]);
  return null;
}
