/**
 * The strip of promotion banners on the main pages: the promotions the shop marks for the
 * main page, in its order, each picture fitted to the strip's height. A tap opens the
 * promotion's link, else its category, else its description sheet and, over it, its product.
 */
import { useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { Box } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import type { Carousel } from '../../../models/carousel';
import { useNavigator } from '../../../navigation';
import type { Navigator } from '../../../navigation/navigator';
import { launchUrl } from '../../../platform/url_launcher';
import { useAppState } from '../../../state/app_state';
import { PromoSheet } from '../../../components/home/promo_sheet';
import { Bone, ShimmerCard } from '../../../widgets/shimmer/shimmer_parts';

export const STRIP_HEIGHT = 120;

/** The promotions the strip shows. */
export function carouselSlides(carousel: readonly Carousel[] | null): Carousel[] {
  return (carousel ?? []).filter((c) => c.showOnMain);
}

/** What a tap on a slide does, in order: at most one of link and category, else the sheet and the product. */
export interface SlideTap {
  link?: string;
  categoryId?: number;
  sheet?: boolean;
  productId?: number;
}

export function slideTap(slide: Carousel): SlideTap {
  if (slide.urlLink) return { link: slide.urlLink };
  if (slide.category) return { categoryId: slide.category.id };
  const tap: SlideTap = {};
  if (slide.shortDescription) tap.sheet = true;
  if (slide.product) tap.productId = slide.product.productId;
  return tap;
}

/** Opens a shop address outside the app; one the launcher cannot take opens nothing. */
export function openShopLink(url: string): void {
  try {
    void launchUrl(url).catch(() => undefined);
  } catch {
    // not an address: nothing opens
  }
}

function onSlideTap(navigator: Navigator, slide: Carousel, openSheet: (slide: Carousel) => void): void {
  const tap = slideTap(slide);
  if (tap.link !== undefined) return openShopLink(tap.link);
  if (tap.categoryId !== undefined) {
    void navigator.push('/category', { id: tap.categoryId });
    return;
  }
  if (tap.sheet) openSheet(slide);
  if (tap.productId !== undefined) void navigator.push('/product', { productId: tap.productId });
}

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
  const settings = useAppState().settings;
  const navigator = useNavigator();
  const [sheet, setSheet] = useState<Carousel | null>(null);
  const [emblaRef] = useEmblaCarousel({ align: 'start', dragFree: true, containScroll: 'trimSnaps' });
  const slides = carouselSlides(settings.carousel);
  if (slides.length === 0) return null;
  return (
    <Box data-testid="carousel" sx={{ mt: 2 }}>
      <Box ref={emblaRef} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', pl: '20px' }}>
          {slides.map((slide) => (
            <SlidePicture key={slide.id} slide={slide} onTap={() => onSlideTap(navigator, slide, setSheet)} />
          ))}
        </Box>
      </Box>
      <PromoSheet promo={sheet} onClose={() => setSheet(null)} />
    </Box>
  );
}
