/** The button "Видео о товаре", shown when the product has videos; it opens the videos page. */
import { Box, Button } from '@mui/material';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import type { Product } from '../../models/catalog/product';
import { useNavigator } from '../../navigation';
import { VideosScreen } from '../../screens/catalog/videos_screen';

/**
 * Reads the product's videos and, on a tap, pushes a page built around that same list. The
 * navigator is fetched before the early return because hooks must run on each render; a missing
 * list and an empty one both draw nothing.
 */
export function VideoWidget({ product }: { product: Product }) {
  const navigator = useNavigator();
  const videos = product.videos;
  if (!videos || videos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        startIcon={<OndemandVideoIcon />}
        onClick={() => void navigator.pushPage(() => <VideosScreen videos={videos} />, 'VideosScreen')}
      >
        Видео о товаре
      </Button>
    </Box>
  );
}
