/**
 * A banner's description sheet: a modal sheet from the bottom that opens at 0.4 of the
 * screen's height and that the shopper drags between 0.2 and 0.75 (dragged further down,
 * it closes); its content scrolls when it is taller. It shows the promotion's title, its
 * short description with tappable links and, for a promotion with a product, the buy button.
 *
 * The sheet belongs to the page that opened it: a page pushed over it covers it, and it
 * is there again when the shopper comes back.
 *
 * The sheet is drawn with the toolkit, whose script comes when a sheet first opens.
 */
import { lazy, Suspense, useState } from 'react';
import { MuiIsland } from '../../theme/mui_scope_loader';
import type { PromoSheetProps } from './promo_sheet_drawer';

export type { PromoSheetProps };

const PromoSheetDrawer = lazy(() => import('./promo_sheet_drawer').then((m) => ({ default: m.PromoSheetDrawer })));

export function PromoSheet(props: PromoSheetProps) {
  // Once opened, the sheet stays mounted so that it slides away when closed.
  const [opened, setOpened] = useState(false);
  if (props.promo !== null && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <MuiIsland>
      <Suspense fallback={null}>
        <PromoSheetDrawer {...props} />
      </Suspense>
    </MuiIsland>
  );
}
