/**
 * The price of the chosen configuration (with the struck-through old price and the
 * product's discount pill) and the offer's bonuses; the availability line below it.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { Offer } from '../../models/catalog/offer';
import type { ProductPrice } from '../../models/catalog/product_price';
import { useAppState } from '../../state/app_state';

export interface PriceWidgetProps {
  offer: Offer | null;
  price: ProductPrice;
  /** The product's discount pill, shown beside the prices. */
  discount?: ReactNode;
}

export function PriceWidget({ offer, price, discount }: PriceWidgetProps) {
  return (
    <Box data-widget="PriceWidget">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography data-price sx={{ fontSize: 24, fontWeight: 700, flex: 1 }}>
          {price.preparedPrice ?? ''}
        </Typography>
        {price.oldPrice !== 0 && (
          <Typography data-old-price sx={{ fontSize: 18, color: 'text.secondary', textDecoration: 'line-through' }}>
            {price.preparedOldPrice ?? ''}
          </Typography>
        )}
        {discount}
      </Box>
      {offer?.bonuses != null && <Typography sx={{ color: 'text.secondary' }}>{offer.bonuses}</Typography>}
    </Box>
  );
}

export function AvailableWidget({ offer }: { offer: Offer | null }) {
  const { settings } = useAppState();
  if (!settings.showAvailability) return null;
  return (
    <Typography data-widget="AvailableWidget" sx={{ fontSize: 16, fontWeight: 500, color: offer?.isAvailable ? 'success.main' : 'error.main' }}>
      {offer?.availableText ?? ''}
    </Typography>
  );
}
