/**
 * The product page's delivery estimate: what bringing one unit of the offer in force to the
 * shopper's place costs by each way of delivery, when the shop shows it and a place is chosen.
 *
 * It is asked once the page body shows, a render after it, with the blocks below the first
 * screen (after the heart's wish list and the shop's product block), for the offer chosen at
 * that moment; a later choice keeps that estimate. While the page has no offer in force the
 * block is gone, and it asks again for the offer it shows with when it comes back. A place
 * without a city asks nothing.
 */
import { useDeferredValue, useState } from 'react';
import { usePageQuery } from '../../../kit/page_query';
import type { DeliveryCalculate } from '../../../models/delivery_calculate';
import type { ShopSettings } from '../../../models/settings/shop_settings';
import type { Suggestion } from '../../../models/dadata/suggestion';
import { deliveryOptionsQuery } from '../../../queries/delivery';
import { GeoService } from '../../../services/geo_service';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import type { DeliveryEstimate } from '../../../components/product/shipping_widget';

const showsDeliveries = (s: ShopSettings) => s.showDeliveriesInProductDetails;
const sellerCountry = (s: ShopSettings) => s.sellerCountryName;

/** The request for one unit of the offer to the place; null for a place without a city. */
export function deliveryCalculateFor(location: Suggestion, country: string, offerId: number): DeliveryCalculate | null {
  const city = location.data.city ?? null;
  if (!city) return null;
  return {
    address: { country, region: GeoService.regionFullName(location.data), city },
    products: [{ offerId, amount: 1 }],
    inProductDetails: true,
  };
}

/**
 * The estimate the page's block draws, or null when the block draws nothing. `shown`: the
 * page body is on screen; `offerId`: the offer in force.
 */
export function useDeliveryEstimate(shown: boolean, offerId: number | null): DeliveryEstimate | null {
  const { account } = useAppState();
  const showDeliveries = useShopSettings(showsDeliveries);
  const country = useShopSettings(sellerCountry);
  // Comes one render after the body shows, as the blocks below the first screen do.
  const later = useDeferredValue(shown, shown ? false : undefined);
  const location = account.currentLocation;
  const wanted = later && showDeliveries && location !== null && offerId !== null;
  // The block's request, made when it appears and kept while it stays.
  const [asked, setAsked] = useState<{ calculate: DeliveryCalculate | null } | null>(null);
  let current = asked;
  if (wanted !== (current !== null)) {
    current = wanted ? { calculate: deliveryCalculateFor(location, country, offerId) } : null;
    setAsked(current);
  }
  const calculate = current?.calculate ?? null;
  const estimate = usePageQuery({ ...deliveryOptionsQuery(calculate), enabled: calculate !== null });
  if (calculate === null) return null;
  if (estimate.isPending) return { status: 'pending' };
  if (estimate.isError) return { status: 'failed' };
  return { status: 'answered', options: estimate.data };
}
