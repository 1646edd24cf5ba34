/**
 * The plain app bar of almost every page: the bold title in the app bar's colours, no
 * shadow, and a back arrow on a page that has a page beneath it.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../navigation/page_stack';

/** The back arrow: its label and what a tap on it does. */
export interface BackTap {
  label: string;
  onTap: () => void;
}

export interface AppBarTextWidgetProps {
  /** The title. */
  text: string;
  /** The arrow in place of the page stack's own back. */
  back?: BackTap;
}

export function AppBarTextWidget({ text, back: ownBack }: AppBarTextWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.entries.findIndex((e) => e.key === route.key) > 0;
  const back = ownBack ?? (canGoBack ? { label: 'Назад', onTap: () => navigator.pop() } : undefined);
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar sx={{ gap: 1 }}>
        {back && (
          <IconButton edge="start" color="inherit" aria-label={back.label} onClick={back.onTap}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 700, color: 'inherit', flex: 1 }}>
          {text}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
