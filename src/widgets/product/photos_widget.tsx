/**
 * The product page's photo pager: the middle pictures of the shown photos, 360 high, with
 * page dots from two photos on and the product's badges at the top right. A tap opens the
 * full-screen gallery over the big pictures at the tapped photo.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import type { Photo } from '../../models/catalog/photo';
import { useNavigator } from '../../navigation';
import { openPhotoGallery } from './open_photo_gallery';
import { useAppState } from '../../state/app_state';
import { NetworkPicture } from './network_picture';

export interface PhotosWidgetProps {
  photos: readonly Photo[];
  /** The product's badges, laid over the top right corner. */
  badges?: ReactNode;
}

const DOT = 8;

/** The page dots: black, the current one in the main colour; the current dot stretches as it moves. */
export function PageDots({ count, current, onPick, colour }: { count: number; current: number; onPick(i: number): void; colour: string }) {
  return (
    <Box role="tablist" aria-label="Фотографии" sx={{ position: 'relative', display: 'flex', gap: `${DOT}px`, justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`Фото ${i + 1}`}
          onClick={() => onPick(i)}
          sx={{ width: DOT, height: DOT, borderRadius: '50%', bgcolor: '#000', opacity: 0.35 }}
        />
      ))}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: `calc(50% - ${(count * DOT + (count - 1) * DOT) / 2}px + ${current * 2 * DOT}px)`,
          width: DOT,
          height: DOT,
          borderRadius: DOT / 2,
          bgcolor: colour,
          transition: 'left 250ms ease, width 250ms ease',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

export function PhotosWidget({ photos, badges }: PhotosWidgetProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const rounded = settings.productPhotosWithRoundedCorners;
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  const galleryUrls = photos.map((p) => p.bigSrc);
  const key = photos.map((p) => p.middleSrc).join('|');

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Another set of photos (another colour) starts again at the first one; the pager has
  // just measured the first set itself.
  const measured = useRef<string | null>(null);
  useEffect(() => {
    if (!embla) return;
    if (measured.current !== null && measured.current !== key) {
      embla.reInit();
      embla.scrollTo(0, true);
      setCurrent(0);
    }
    measured.current = key;
  }, [embla, key]);

  const open = useCallback((i: number) => openPhotoGallery(navigator, galleryUrls, i), [navigator, galleryUrls]);

  return (
    <Box data-widget="PhotosWidget" sx={{ position: 'relative', width: '100%', maxHeight: 380 }}>
      <Box ref={viewport} sx={{ overflow: 'hidden', mx: rounded ? 2 : 0 }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {photos.map((photo, i) => (
            <ButtonBase
              key={`${photo.middleSrc}-${i}`}
              aria-label={`Открыть фото ${i + 1}`}
              onClick={() => open(i)}
              sx={{ flex: '0 0 100%', minWidth: 0, height: 360, borderRadius: rounded ? '12px' : 0, overflow: 'hidden' }}
            >
              <NetworkPicture src={photo.middleSrc} fit="contain" eager={i === 0} />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      {photos.length >= 2 && (
        <Box sx={{ position: 'absolute', bottom: 8, left: 0, right: 0 }}>
          <PageDots count={photos.length} current={current} onPick={(i) => embla?.scrollTo(i)} colour={theme.shop?.mainColor ?? settings.mainColor} />
        </Box>
      )}
      {badges && <Box sx={{ position: 'absolute', top: 8, right: 18 }}>{badges}</Box>}
    </Box>
  );
}
