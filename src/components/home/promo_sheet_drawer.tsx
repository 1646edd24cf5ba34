/** The description sheet drawn with the toolkit (promo_sheet.tsx loads it when a sheet first opens). */
import { useRef, useState, type PointerEvent } from 'react';
import { Box, Button, Drawer, Typography } from '@mui/material';
import type { Carousel } from '../../models/carousel';
import { buyCaption } from '../../domain/content/promo_rules';
import { TextLinkWidget } from '../app/text_link_widget';

/**
 * Heights are fractions of the viewport: the drawer's paper gets `height * 100` vh, so 0.4 becomes
 * 40vh.
 */
const OPEN_AT = 0.4;
const LOWEST = 0.2;
const HIGHEST = 0.75;
/** Dragged this far below the lowest height, the sheet closes. */
const CLOSE_BELOW = 0.12;

export interface PromoSheetProps {
  /** The promotion shown; null keeps the sheet closed. */
  promo: Carousel | null;
  /** Closes the sheet (its owner also closes it on back). */
  onClose: () => void;
  /** The shop's buy text. */
  buyButtonText: string | null;
  /** Opens the product's page. */
  onOpenProduct: (productId: number) => void;
}

/**
 * Whether the sheet is open follows from `promo` alone: a drag or the drawer's own close request
 * only calls `onClose`, and the owner must then pass null.
 */
export function PromoSheetDrawer({ promo, onClose, buyButtonText, onOpenProduct }: PromoSheetProps) {
  const [height, setHeight] = useState(OPEN_AT);
  const drag = useRef<{ y: number; height: number } | null>(null);
  // The last promotion shown, kept after `promo` turns null.
  const [shown, setShown] = useState<Carousel | null>(null);
  // A new promotion opens at the first height again.
  if (promo !== null && promo !== shown) {
    // Setting state while rendering makes React render again at once; `shown` then equals `promo`,
    // so the condition fails and there is no loop.
    setShown(promo);
    setHeight(OPEN_AT);
  }

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // Moves are measured from this starting point, not from the previous move, so clamping at a
    // limit adds no drift.
    drag.current = { y: e.clientY, height };
    // Capture keeps the moves coming to the handle after the pointer leaves its 24px strip.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse passing over the handle without a press also sends moves; they are ignored.
    if (!drag.current) return;
    // Screen y grows downwards, so dragging up adds height: from 0.4, moving from y 600 to 450 in
    // a 1000px window gives 0.4 + 0.15 = 0.55.
    const next = drag.current.height + (drag.current.y - e.clientY) / window.innerHeight;
    // The floor is 0.2 - 0.12 = 0.08, below `LOWEST`, so that the release can tell a closing drag
    // from one that stops at the lowest height.
    setHeight(Math.min(HIGHEST, Math.max(LOWEST - CLOSE_BELOW, next)));
  };
  const onPointerUp = () => {
    drag.current = null;
    // Any release under 0.2 closes: 0.19 does, 0.2 stays open.
    if (height < LOWEST) {
      setHeight(LOWEST);
      onClose();
    }
  };

  // While the drawer slides away `promo` is already null, so the last promotion keeps the sheet
  // from going blank.
  const item = promo ?? shown;
  return (
    <Drawer
      anchor="bottom"
      open={promo !== null}
      onClose={onClose}
      disablePortal
      slotProps={{ paper: { sx: { height: `${height * 100}vh`, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' } } }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ flex: '0 0 24px', display: 'grid', placeItems: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      {item && (
        <Box data-testid="promo-sheet" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
          {item.title && (
            <Typography sx={{ fontSize: 18, fontWeight: 700, mb: '12px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</Typography>
          )}
          <Typography component="div" sx={{ fontSize: 14 }}>
            <TextLinkWidget text={item.shortDescription ?? ''} />
          </Typography>
          {item.product && (
            <Button variant="contained" sx={{ mt: 1, textTransform: 'none' }} onClick={() => onOpenProduct(item.product!.productId)}>
              {buyCaption(buyButtonText, item.product.preparedPrice)}
            </Button>
          )}
        </Box>
      )}
    </Drawer>
  );
}
