/**
 * The page of a product's videos: under the app bar "Назад", each video's name over its
 * own player, 200 high, the videos 8 apart.
 */
import type { Video } from '../../models/catalog/video';
import { PageScaffold } from '../../kit/page_scaffold';
import { VideoWebView } from '../../features/product/details/video_web_view';
import { Text } from '../../components/ui/text';
import styles from './videos_screen.module.css';

export function VideosScreen({ videos }: { videos: readonly Video[] }) {
  return (
    <PageScaffold page="VideosScreen" title="Назад" bottomMenu={false} bodySx={{ p: 2 }}>
      {videos.length > 0 && (
        <ul className={styles.list}>
          {videos.map((video, i) => (
            <li key={i}>
              <Text>{video.name}</Text>
              <div className={styles.player}>
                <VideoWebView playerCode={video.playerCode} title={video.name} />
              </div>
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  );
}
