import { Box } from '@mui/material';
import { NetworkPicture } from './network_picture';

/** The picture of a choice, 70 by 70; nothing for the shop's "no photo" address. */
export function OptionImageWidget({ url }: { url: string }) {
  if (url.includes('nophoto')) return null;
  return (
    <Box sx={{ width: 70, height: 70, flex: 'none', mx: 1 }}>
      <NetworkPicture src={url} fit="cover" />
    </Box>
  );
}
