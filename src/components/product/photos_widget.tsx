/**
 * The product page's photo pager: the middle pictures of the shown photos, 360 high, with
 * page dots from two photos on and the product's badges at the top right. A tap opens the
 * full-screen gallery over the big pictures at the tapped photo.
 *
 * The page draws it while its price is on its way, so it is plain elements on a CSS Module,
 * and the pager itself is only made when the shopper touches
 * the photos (or taps a dot): until then the first photo stands alone, and nothing measures
 * the page.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import useEmblaCarousel from 'embla-carousel-react';
import type { Photo } from '../../models/catalog/photo';
import { LoadingPicture } from '../ui/loading_picture';
import styles from './photos_widget.module.css';

export interface PhotosWidgetProps {
  photos: readonly Photo[];
  /** The product's badges, laid over the top right corner. */
  badges?: ReactNode;
  /** Whether the shop rounds the photos' corners. */
  rounded: boolean;
  /** Opens the full-screen gallery over the big pictures at a photo. */
  onOpen(urls: readonly string[], index: number): void;
}

const DOT = 8;

/** The page dots: black, the current one in the main colour; the current dot stretches as it moves. */
export function PageDots({ count, current, onPick }: { count: number; current: number; onPick(i: number): void }) {
  return (
    <div role="tablist" aria-label="Фотографии" className={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          aria-label={`Фото ${i + 1}`}
          onClick={() => onPick(i)}
          className={`${styles.plain} ${styles.dot}`}
        />
      ))}
      <div
        aria-hidden
        className={styles.dotCurrent}
        style={{ left: `calc(50% - ${(count * DOT + (count - 1) * DOT) / 2}px + ${current * 2 * DOT}px)` }}
      />
    </div>
  );
}

export function PhotosWidget({ photos, badges, rounded, onOpen }: PhotosWidgetProps) {
  // The pager exists from the first touch on.
  const [live, setLive] = useState(false);
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  // A dot tapped before the pager existed: scrolled to once it does.
  const [wanted, setWanted] = useState<number | null>(null);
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

  useEffect(() => {
    if (!embla || wanted === null) return;
    embla.scrollTo(wanted);
    setWanted(null);
  }, [embla, wanted]);

  // Another set of photos (another colour) starts again at the first one; the pager has
  // just measured the first set itself. Before the pager exists the first photo shows anyway.
  const measured = useRef<string | null>(null);
  useEffect(() => {
    if (!embla) {
      if (measured.current !== key) setCurrent(0);
      measured.current = key;
      return;
    }
    if (measured.current !== null && measured.current !== key) {
      embla.reInit();
      embla.scrollTo(0, true);
      setCurrent(0);
    }
    measured.current = key;
  }, [embla, key]);

  const open = useCallback((i: number) => onOpen(galleryUrls, i), [onOpen, galleryUrls]);
  // Made at once, before the browser hands the touch on, so that very swipe already moves the photos.
  const wake = () => {
    if (!live) flushSync(() => setLive(true));
  };
  const pick = (i: number) => {
    if (embla) embla.scrollTo(i);
    else {
      setLive(true);
      setWanted(i);
    }
  };

  return (
    <div data-widget="PhotosWidget" className={styles.photos}>
      <div ref={live ? viewport : undefined} className={styles.viewport} data-rounded={rounded || undefined} onPointerDown={wake}>
        <div className={styles.track}>
          {(live ? photos : photos.slice(0, 1)).map((photo, i) => (
            <button key={`${photo.middleSrc}-${i}`} type="button" className={`${styles.plain} ${styles.slide}`} aria-label={`Открыть фото ${i + 1}`} onClick={() => open(i)}>
              <LoadingPicture src={photo.middleSrc} alt="" eager={i === 0} />
            </button>
          ))}
        </div>
      </div>
      {photos.length >= 2 && (
        <div className={styles.dotsPlace}>
          <PageDots count={photos.length} current={current} onPick={pick} />
        </div>
      )}
      {badges && <div className={styles.badgesPlace}>{badges}</div>}
    </div>
  );
}
