/**
 * The page of a product's videos: under the app bar "Назад", each video's name over its
 * own player, 200 high, the videos 8 apart.
 */
import { Box, Typography } from '@mui/material';
import type { Video } from '../../models/catalog/video';
import { PageTitleBar } from '../../kit/page_title_bar';
import { VideoWebView } from '../../widgets/product/video_web_view';

export function VideosScreen({ videos }: { videos: readonly Video[] }) {
  return (
    <Box data-page="VideosScreen" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageTitleBar text="Назад" />
      <Box component="main" sx={{ p: 2 }}>
        {videos.length > 0 && (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {videos.map((video, i) => (
              <Box component="li" key={i}>
                <Typography>{video.name}</Typography>
                <Box sx={{ height: 200, mt: '10px' }}>
                  <VideoWebView playerCode={video.playerCode} title={video.name} />
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
