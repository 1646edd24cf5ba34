/**
 * The snack bar drawn with the toolkit: plain (the theme's snack bar), or a green or red bar
 * with a white check icon before its white text. Loaded after the first screen, in the
 * toolkit's scope, by the kit's snack-bar outlet (snack_bar.tsx), which holds what shows.
 */
import { Box, Snackbar, SnackbarContent, type Theme } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { ColorService } from '../domain/colour/color_service';

export type SnackSeverity = 'plain' | 'success' | 'error';

/** A text on screen, as the outlet (snack_bar.tsx) keeps it. */
export interface ShownSnack {
  readonly text: string;
  readonly ms: number;
  readonly severity: SnackSeverity;
  readonly gap: number;
  readonly id: number;
  /** The bar's distance from the screen's bottom edge, measured as it opened. */
  readonly bottom: string;
}

const WHITE = 0xffffffff;

/**
 * The fill of a green or red bar: the theme's success or error colour, darkened where white
 * text would not stand out on it (the dark theme's lighter shades).
 */
export function snackFill(theme: Theme, severity: Exclude<SnackSeverity, 'plain'>): string {
  // A colour the theme gives in a form the reader does not know falls back to Material's own.
  const main = ColorService.fromCss(theme.palette[severity].main) ?? (severity === 'success' ? 0xff2e7d32 : 0xffd32f2f);
  // Drawn opaque: a translucent fill would let the page beneath decide the contrast.
  return ColorService.css(ColorService.legibleOn((main | 0xff000000) >>> 0, WHITE));
}

/** The bar itself (a direct child of the snack bar, which hands it the transition's ref). */
function content(shown: ShownSnack) {
  if (shown.severity === 'plain') return <SnackbarContent message={shown.text} />;
  const severity = shown.severity;
  return (
    <SnackbarContent
      data-severity={severity}
      sx={(theme) => ({ backgroundColor: snackFill(theme, severity), color: '#ffffff' })}
      message={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: `${shown.gap}px` }}>
          <CheckIcon aria-hidden sx={{ color: '#ffffff' }} />
          <span>{shown.text}</span>
        </Box>
      }
    />
  );
}

export function SnackBarView({ shown, open, onClose }: { shown: ShownSnack; open: boolean; onClose: () => void }) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={shown.ms}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: shown.bottom } }}
    >
      {content(shown)}
    </Snackbar>
  );
}
