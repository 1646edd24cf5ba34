/**
 * The delivery estimate: what bringing one unit of the offer to the shopper's place costs by
 * each way of delivery. It is asked for once, for the offer chosen when the block first
 * shows; a later choice keeps that estimate. A place without a city asks nothing.
 */
import { useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { usePageQuery } from '../../kit/page_query';
import type { DeliveryCalculate } from '../../models/delivery_calculate';
import { deliveryOptionsQuery } from '../../queries/delivery';
import { GeoService } from '../../services/geo_service';
import { useAppState } from '../../state/app_state';
import { BlockGap, BlockTitle } from './description_widget';

export const DELIVERY_ESTIMATE_FAILED = 'Не удалось рассчитать доставку';

export function ShippingWidget({ offerId }: { offerId: number }) {
  const { settings, account } = useAppState();
  const [calculate] = useState((): DeliveryCalculate | null => {
    const location = account.currentLocation;
    const city = location?.data.city ?? null;
    if (!location || !city) return null;
    return {
      address: { country: settings.sellerCountryName, region: GeoService.regionFullName(location.data), city },
      products: [{ offerId, amount: 1 }],
      inProductDetails: true,
    };
  });
  const estimate = usePageQuery({
    ...deliveryOptionsQuery(calculate),
    enabled: calculate !== null,
  });
  if (calculate === null) return null;
  if (estimate.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Доставка" />
      </Box>
    );
  }
  if (estimate.isError) {
    return (
      <Box data-widget="ShippingWidget">
        <BlockGap />
        <Typography sx={{ p: 2, color: 'text.secondary', bgcolor: 'background.paper' }}>{DELIVERY_ESTIMATE_FAILED}</Typography>
      </Box>
    );
  }
  const options = estimate.data;
  if (options.length === 0) return null;
  return (
    <Box data-widget="ShippingWidget">
      <BlockGap />
      <Box sx={{ p: 2, pt: 3, bgcolor: 'background.paper' }}>
        {settings.showBlockTitlesInProductDetails && <BlockTitle text="Доставка" />}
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
