/** A row of the account menu: its title, an optional count badge and an arrow; and the rows of the shop's static pages. */
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { StaticPage } from '../../models/static_page';

export interface PageTileWidgetProps {
  title: string;
  onTap: () => void;
  /** The badge's text; no badge when absent or empty. */
  count?: string | null;
}

export function PageTileWidget({ title, onTap, count }: PageTileWidgetProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 50, px: 2, display: 'flex', alignItems: 'center', gap: 1, textAlign: 'left' }}>
      <Typography noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      {count !== null && count !== undefined && count !== '' && (
        <Box
          data-count={count}
          sx={{ height: 25, minWidth: 25, px: 1, borderRadius: '25px', bgcolor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}
        >
          {count}
        </Box>
      )}
      <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

export function BuildPageListView({ pages, onOpen }: { pages: readonly StaticPage[]; onOpen: (id: number) => void }) {
  return (
    <>
      {pages.map((p) => (
        <PageTileWidget key={p.id} title={p.title ?? ''} onTap={() => onOpen(p.id)} />
      ))}
    </>
  );
}
