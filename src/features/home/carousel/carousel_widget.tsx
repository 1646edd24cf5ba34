/**
 * The strip of promotion banners on the main pages: the promotions the shop marks for the
 * main page, in its order, each picture fitted to the strip's height. A tap opens the
 * promotion's link, else its category, else its description sheet and, over it, its product.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import type { Carousel } from '../../../models/carousel';
import { CarouselDrag } from '../../../components/app/carousel_drag_loader';
import { PromoSheet } from '../../../components/home/promo_sheet';
import { Bone, ShimmerCard } from '../../../components/shimmer/shimmer_parts';
import { useCarouselWidget } from './use_carousel_widget';

export const STRIP_HEIGHT = 120;

/** The strip is swept freely and stops at its ends. */
const DRAG = { align: 'start', dragFree: true, containScroll: 'trimSnaps' } as const;

/** A slide picture that could not be loaded: the image view's error mark, in the slide's place. */
function SlidePictureFailed() {
  return (
    <Box
      role="img"
      aria-label="Не удалось загрузить изображение"
      data-testid="promo-picture-failed"
      sx={{ width: 300, height: STRIP_HEIGHT, borderRadius: '8px', bgcolor: 'background.paper', color: 'text.secondary', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageOutlinedIcon sx={{ fontSize: 40 }} />
    </Box>
  );
}

function SlidePicture({ slide, onTap }: { slide: Carousel; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loaded = state === 'loaded';
  return (
    <Box
      component="button"
      type="button"
      aria-label={slide.title ?? 'Акция'}
      data-promo={slide.id}
      onClick={onTap}
      sx={{ flex: '0 0 auto', height: STRIP_HEIGHT, p: 0, mr: '12px', border: 0, bgcolor: 'transparent', cursor: 'pointer', position: 'relative', '&:last-of-type': { mr: '20px' } }}
    >
      {state === 'loading' && (
        <ShimmerCard height={STRIP_HEIGHT} width={300} sx={{ position: 'absolute', inset: 0 }}>
          <Bone width={300} height={STRIP_HEIGHT} tone="onCard" />
        </ShimmerCard>
      )}
      {state === 'failed' ? (
        <SlidePictureFailed />
      ) : (
        <Box
          component="img"
          src={slide.imageSrc}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ display: 'block', height: STRIP_HEIGHT, width: 'auto', minWidth: loaded ? 0 : 300, visibility: loaded ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}

export function CarouselWidget() {
  const { slides, sheet, closeSheet, buyButtonText, onSlideTap, openProduct } = useCarouselWidget();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  if (slides.length === 0) return null;
  return (
    <Box data-testid="carousel" sx={{ mt: 2 }}>
      <Box ref={setViewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', pl: '20px' }}>
          {slides.map((slide) => (
            <SlidePicture key={slide.id} slide={slide} onTap={() => onSlideTap(slide)} />
          ))}
        </Box>
      </Box>
      <CarouselDrag viewport={viewport} options={DRAG} />
      <PromoSheet promo={sheet} onClose={closeSheet} buyButtonText={buyButtonText} onOpenProduct={openProduct} />
    </Box>
  );
}
