/**
 * The page of a product's videos: under the app bar "Назад", each video's name over its
 * own player, 200 high, the videos 8 apart.
 */
import { Box, Typography } from '@mui/material';
import type { Video } from '../../models/catalog/video';
import { PageScaffold } from '../../kit/page_scaffold';
import { VideoWebView } from '../../features/product/details/video_web_view';

export function VideosScreen({ videos }: { videos: readonly Video[] }) {
  return (
    <PageScaffold page="VideosScreen" title="Назад" bottomMenu={false} bodySx={{ p: 2 }}>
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
    </PageScaffold>
  );
}
