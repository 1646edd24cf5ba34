/**
 * Makes a drawn strip draggable once the carousel library has loaded: the strip's slides,
 * place and height are the caller's and show at once; only the dragging waits for the
 * library, which no screen loads before it shows a strip, and then only when the browser is
 * first idle after drawing it: fetched and compiled in the middle of a start, the library
 * would hold back the draw that shows the first screen.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { CarouselDragProps } from './carousel_drag';
import { whenIdle } from '../../platform/when_idle';

const CarouselDragBehaviour = lazy(() => import('./carousel_drag'));

/** True once the browser has been idle (or a second has passed) since the first draw. */
function useIdleAfterDraw(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

export function CarouselDrag(props: CarouselDragProps) {
  if (!useIdleAfterDraw()) return null;
  return (
    <Suspense fallback={null}>
      <CarouselDragBehaviour {...props} />
    </Suspense>
  );
}
