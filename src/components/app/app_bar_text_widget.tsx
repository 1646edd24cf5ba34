/**
 * The plain app bar of almost every page: the bold title in the app bar's colours, no
 * shadow, and a back arrow when the page has one (a page beneath it, or a way back of its own).
 */
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { arrowBackIcon } from '../ui/icon_paths';
import { Text } from '../ui/text';
import styles from './app_bar.module.css';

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
    <header className={styles.bar}>
      <div className={`${styles.toolbar} ${styles.titleToolbar}`}>
        {back && (
          <IconButton edge="start" inherit aria-label={back.label} onClick={back.onTap}>
            <Icon path={arrowBackIcon} />
          </IconButton>
        )}
        <Text as="h1" noWrap tone="inherit" className={styles.title}>
          {text}
        </Text>
      </div>
    </header>
  );
}
