/**
 * The search pill of the main pages: "Поиск" with a search icon opens the search page;
 * the scanner icon after it, when the shop offers barcode search, opens the scanner.
 */
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { qrCodeScannerIcon, searchIcon } from '../ui/icon_paths';
import { Text } from '../ui/text';
import styles from './search_widget.module.css';

export interface SearchWidgetProps {
  /** Whether the shop offers barcode search (the scanner icon). */
  showSearchByBarcode: boolean;
  onSearch: () => void;
  onScan: () => void;
}

export function SearchWidget({ showSearchByBarcode, onSearch, onScan }: SearchWidgetProps) {
  return (
    <div data-testid="search-pill" className={styles.pill}>
      <button type="button" onClick={onSearch} aria-label="Поиск" className={styles.search}>
        <Text tone="secondary" className={styles.label}>Поиск</Text>
        <Icon path={searchIcon} size={20} />
      </button>
      {showSearchByBarcode && (
        <IconButton aria-label="Сканировать штрихкод" onClick={onScan} className={styles.scan}>
          <Icon path={qrCodeScannerIcon} size={20} />
        </IconButton>
      )}
    </div>
  );
}
