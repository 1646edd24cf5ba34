/**
 * The search pill of the main pages: "Поиск" with a search icon opens the search page;
 * the scanner icon after it, when the shop offers barcode search, opens the scanner.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';

export interface SearchWidgetProps {
  /** Whether the shop offers barcode search (the scanner icon). */
  showSearchByBarcode: boolean;
  onSearch: () => void;
  onScan: () => void;
}

export function SearchWidget({ showSearchByBarcode, onSearch, onScan }: SearchWidgetProps) {
  return (
    <Box
      data-testid="search-pill"
      sx={{ mx: '20px', height: 42, bgcolor: 'background.paper', borderRadius: '20px', px: 2, display: 'flex', alignItems: 'center', color: 'text.secondary' }}
    >
      <ButtonBase onClick={onSearch} aria-label="Поиск" sx={{ flex: 1, height: '100%', justifyContent: 'space-between', borderRadius: '20px' }}>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>Поиск</Typography>
        <SearchIcon fontSize="small" />
      </ButtonBase>
      {showSearchByBarcode && (
        // The whole height of the pill and as wide: a tap target well over 24 px even where the
        // bottom menu covers the lower part of the pill.
        <IconButton
          aria-label="Сканировать штрихкод"
          onClick={onScan}
          size="small"
          sx={{ ml: '4px', mr: '-10px', color: 'text.secondary', width: 42, height: 42, borderRadius: '20px' }}
        >
          <QrCodeScannerIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
