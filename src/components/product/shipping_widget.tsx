/**
 * The delivery estimate: what bringing one unit of the offer to the shopper's place costs by
 * each way of delivery. A spinner while it is on its way, a line when it failed, nothing when
 * no way of delivery answers. The product page's hook asks for it (`useDeliveryEstimate`).
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { DeliveryOption } from '../../models/delivery_option';
import { BlockGap, BlockTitle } from './description_widget';

export const DELIVERY_ESTIMATE_FAILED = 'Не удалось рассчитать доставку';

/** The estimate as the block draws it: on its way, failed, or its ways of delivery. */
export type DeliveryEstimate = { status: 'pending' } | { status: 'failed' } | { status: 'answered'; options: readonly DeliveryOption[] };

export interface ShippingWidgetProps {
  estimate: DeliveryEstimate;
  /** Whether the shop shows the titles of the product's blocks. */
  showTitle: boolean;
}

export function ShippingWidget({ estimate, showTitle }: ShippingWidgetProps) {
  if (estimate.status === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Доставка" />
      </Box>
    );
  }
  if (estimate.status === 'failed') {
    return (
      <Box data-widget="ShippingWidget">
        <BlockGap />
        <Typography sx={{ p: 2, color: 'text.secondary', bgcolor: 'background.paper' }}>{DELIVERY_ESTIMATE_FAILED}</Typography>
      </Box>
    );
  }
  const { options } = estimate;
  if (options.length === 0) return null;
  return (
    <Box data-widget="ShippingWidget">
      <BlockGap />
      <Box sx={{ p: 2, pt: 3, bgcolor: 'background.paper' }}>
        {showTitle && <BlockTitle text="Доставка" />}
        <Box role="table" aria-label="Доставка" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {options.map((o, i) => (
            <Box role="row" key={i} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
              <Typography role="cell">{o.name}</Typography>
              <Typography role="cell">{o.preparedPrice}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
