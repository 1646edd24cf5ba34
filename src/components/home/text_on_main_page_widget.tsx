/** The shop's own text on the main pages: its title and its plain text, each when the shop sets it. */
import { Box, Typography } from '@mui/material';
import { useAppState } from '../../state/app_state';

export function TextOnMainPageWidget() {
  const { textOnMainTitle, textOnMainText } = useAppState().settings;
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
