/**
 * One product video player, filling the box it is given. Only the player address taken
 * from the embed code is loaded, never the code itself. In the browser it is a sandboxed
 * iframe; on Android the box opens the in-app web view on the address.
 */
import { useEffect, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import { videoWebView } from '../../../platform/video_web_view';
import { extractVideoUrl } from '../../../domain/product/video_url';

/** The address to load, or null (with the reason printed) when there is none. */
function playerAddress(playerCode: string): string | null {
  const address = extractVideoUrl(playerCode);
  if (address === null) {
    console.log('Error: Video URL not found in playerCode.');
    return null;
  }
  try {
    return new URL(address).href;
  } catch (e) {
    console.log(`Error loading video URL: ${String(e)}`);
    return null;
  }
}

export function VideoWebView({ playerCode, title }: { playerCode: string; title: string }) {
  const [url] = useState(() => playerAddress(playerCode));
  const port = videoWebView();
  useEffect(() => {
    if (url && port.inline) void port.play(url, title);
  }, [url, port, title]);

  if (!url) return <Box data-widget="VideoWebView" sx={{ width: '100%', height: '100%' }} />;
  if (port.inline) {
    return (
      <Box
        data-widget="VideoWebView"
        component="iframe"
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ width: '100%', height: '100%', border: 0, display: 'block', bgcolor: '#000' }}
      />
    );
  }
  return (
    <ButtonBase
      data-widget="VideoWebView"
      aria-label={title}
      onClick={() => void port.play(url, title)}
      sx={{ width: '100%', height: '100%', bgcolor: '#000', color: '#fff' }}
    >
      <PlayCircleIcon sx={{ fontSize: 64 }} />
    </ButtonBase>
  );
}
