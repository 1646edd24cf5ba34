/** The shop's own text on the main pages: its title and its plain text, each when the shop sets it. */
import { Text } from '../ui/text';
import styles from './text_on_main_page_widget.module.css';

export function TextOnMainPageWidget({ textOnMainTitle, textOnMainText }: { textOnMainTitle: string | null; textOnMainText: string | null }) {
  return (
    <div data-testid="text-on-main" className={styles.block}>
      {textOnMainTitle && (
        <Text as="h2" className={styles.title}>
          {textOnMainTitle}
        </Text>
      )}
      {textOnMainText && <Text className={styles.text}>{textOnMainText}</Text>}
    </div>
  );
}
