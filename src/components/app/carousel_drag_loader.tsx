/**
 * Makes a drawn strip draggable once the carousel library has loaded: the strip's slides,
 * place and height are the caller's and show at once; only the dragging waits for the
 * library, which no screen loads before it shows a strip.
 */
import { lazy, Suspense } from 'react';
import type { CarouselDragProps } from './carousel_drag';

const CarouselDragBehaviour = lazy(() => import('./carousel_drag'));

export function CarouselDrag(props: CarouselDragProps) {
  return (
    <Suspense fallback={null}>
      <CarouselDragBehaviour {...props} />
    </Suspense>
  );
}
