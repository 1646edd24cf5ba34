/**
 * The plain app bar of almost every page: the bold title in the app bar's colours, no
 * shadow, and a back arrow when the page has one (a page beneath it, or a way back of its own).
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

/** The back arrow: its label and what a tap on it does. */
export interface BackTap {
  label: string;
  onTap: () => void;
}

export interface AppBarTextWidgetProps {
  /** The title. */
  text: string;
  /** The back arrow; none without it. */
  back?: BackTap;
}

export function AppBarTextWidget({ text, back }: AppBarTextWidgetProps) {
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
