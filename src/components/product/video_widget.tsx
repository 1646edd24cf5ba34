/** The button "Видео о товаре", shown when the product has videos; the page opens the videos page from it. */
import { Box, Button } from '@mui/material';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import type { Product } from '../../models/catalog/product';
import type { Video } from '../../models/catalog/video';

export function VideoWidget({ product, onOpen }: { product: Product; onOpen(videos: Video[]): void }) {
  const videos = product.videos;
  if (!videos || videos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        startIcon={<OndemandVideoIcon />}
        onClick={() => onOpen(videos)}
      >
        Видео о товаре
      </Button>
    </Box>
  );
}
