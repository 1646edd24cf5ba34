/**
 * The plain app bar of almost every page: the bold title in the app bar's colours, no
 * shadow, and a back arrow on a page that has a page beneath it.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../navigation/page_stack';

export interface AppBarTextWidgetProps {
  /** The title. */
  text: string;
}

export function AppBarTextWidget({ text }: AppBarTextWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.entries.findIndex((e) => e.key === route.key) > 0;
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar sx={{ gap: 1 }}>
        {canGoBack && (
          <IconButton edge="start" color="inherit" aria-label="Назад" onClick={() => navigator.pop()}>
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
