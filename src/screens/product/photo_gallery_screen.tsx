/**
 * The full-screen gallery of a product's (or a review's) photos: an app bar "Назад" over a
 * black gallery that pages sideways and zooms each picture, opening at the tapped one.
 */
import { Box, CircularProgress } from '@mui/material';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { PageScaffold } from '../../kit/page_scaffold';
import { PageTitleBar } from '../../kit/page_title_bar';

export interface PhotoGalleryScreenProps {
  /** The picture addresses, in order. */
  urls: readonly string[];
  /** The position shown first. */
  initialIndex: number;
}

export function PhotoGalleryScreen({ urls, initialIndex }: PhotoGalleryScreenProps) {
  const slides = urls.map((src) => ({ src }));
  return (
    // A viewer: it draws its bar and its black gallery itself.
    <PageScaffold page="PhotoGalleryScreen" frame="bare" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <PageTitleBar text="Назад" />
      <Box sx={{ flex: 1, minHeight: 0 }} data-gallery-index>
        <Lightbox
          plugins={[Inline, Zoom]}
          slides={slides}
          index={Math.min(Math.max(initialIndex, 0), Math.max(slides.length - 1, 0))}
          inline={{ style: { width: '100%', height: '100%' } }}
          carousel={{ finite: true, padding: 0 }}
          zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
          styles={{ container: { backgroundColor: '#000' } }}
          render={{
            iconLoading: () => <CircularProgress size={20} sx={{ color: '#fff' }} />,
            // One picture needs no arrows; several page by swiping.
            buttonPrev: slides.length <= 1 ? () => null : undefined,
            buttonNext: slides.length <= 1 ? () => null : undefined,
          }}
        />
      </Box>
    </PageScaffold>
  );
}
