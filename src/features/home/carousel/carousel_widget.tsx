/**
 * The strip of promotion banners on the main pages: the promotions the shop marks for the
 * main page, in its order, each picture fitted to the strip's height. A tap opens the
 * promotion's link, else its category, else its description sheet and, over it, its product.
 */
import { useState } from 'react';
import type { Carousel } from '../../../models/carousel';
import { CarouselDrag } from '../../../components/app/carousel_drag_loader';
import { PromoSheet } from '../../../components/home/promo_sheet';
import { Bone, ShimmerCard } from '../../../components/shimmer/shimmer_parts';
import { Icon } from '../../../components/ui/icon';
import { brokenImageOutlinedIcon } from '../../../components/ui/icon_paths';
import styles from './carousel_widget.module.css';
import { useCarouselWidget } from './use_carousel_widget';

export const STRIP_HEIGHT = 120;

/** The strip is swept freely and stops at its ends. */
const DRAG = { align: 'start', dragFree: true, containScroll: 'trimSnaps' } as const;

/** A slide picture that could not be loaded: the image view's error mark, in the slide's place. */
function SlidePictureFailed() {
  return (
    <div role="img" aria-label="Не удалось загрузить изображение" data-testid="promo-picture-failed" className={styles.failed}>
      <Icon path={brokenImageOutlinedIcon} size={40} />
    </div>
  );
}

function SlidePicture({ slide, onTap }: { slide: Carousel; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loaded = state === 'loaded';
  return (
    <button type="button" aria-label={slide.title ?? 'Акция'} data-promo={slide.id} onClick={onTap} className={styles.slide}>
      {state === 'loading' && (
        <ShimmerCard height={STRIP_HEIGHT} width={300} sx={{ position: 'absolute', inset: 0 }}>
          <Bone width={300} height={STRIP_HEIGHT} tone="onCard" />
        </ShimmerCard>
      )}
      {state === 'failed' ? (
        <SlidePictureFailed />
      ) : (
        <img
          src={slide.imageSrc}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={loaded ? styles.picture : `${styles.picture} ${styles.pictureLoading}`}
        />
      )}
    </button>
  );
}

export function CarouselWidget() {
  const { slides, sheet, closeSheet, buyButtonText, onSlideTap, openProduct } = useCarouselWidget();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  if (slides.length === 0) return null;
  return (
    <div data-testid="carousel" className={styles.strip}>
      <div ref={setViewport} className={styles.viewport}>
        <div className={styles.track}>
          {slides.map((slide) => (
            <SlidePicture key={slide.id} slide={slide} onTap={() => onSlideTap(slide)} />
          ))}
        </div>
      </div>
      <CarouselDrag viewport={viewport} options={DRAG} />
      <PromoSheet promo={sheet} onClose={closeSheet} buyButtonText={buyButtonText} onOpenProduct={openProduct} />
    </div>
  );
}
