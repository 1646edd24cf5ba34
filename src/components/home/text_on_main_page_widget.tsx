/** The shop's own text on the main pages: its title and its plain text, each when the shop sets it. */
import { Box, Typography } from '@mui/material';

export function TextOnMainPageWidget({ textOnMainTitle, textOnMainText }: { textOnMainTitle: string | null; textOnMainText: string | null }) {
  return (
    <Box data-testid="text-on-main" sx={{ mx: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {textOnMainTitle && (
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, mb: '10px' }}>
          {textOnMainTitle}
        </Typography>
      )}
      {textOnMainText && <Typography sx={{ mb: 3, whiteSpace: 'pre-line' }}>{textOnMainText}</Typography>}
    </Box>
  );
}
