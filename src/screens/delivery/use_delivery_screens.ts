/**
 * The pick-up and in-house pages' lists for the current location, each asked once per
 * opening, and what a tap on a row does.
 */
import { usePageQuery } from '../../kit/page_query';
import { useViewContext } from '../../kit/view_context';
import { appNavigator } from '../../navigation/app_navigator';
import { ShippingService } from '../../services/shipping_service';
import { useAppState } from '../../state/app_state';
import { applyPickupChoice, pickupTypes, placeOf, type PickupChoice } from './delivery_choice';

function usePlace() {
  const { account, settings } = useAppState();
  const location = account.currentLocation;
  return location ? placeOf(location, settings) : { country: settings.sellerCountryName };
}

export function useSelfDeliveryScreen() {
  const context = useViewContext();
  const place = usePlace();
  const lists = usePageQuery({
    queryKey: ['selfDelivery', place],
    queryFn: async () => {
      const [types, points] = await Promise.all([
        ShippingService.getDeliveryTypes(place),
        ShippingService.getDeliveryPoints({ ...place, inHouse: false }),
      ]);
      return { types: pickupTypes(types), points };
    },
    staleTime: Infinity,
  });
  const choose = async (pick: PickupChoice) => {
    await applyPickupChoice(context, pick);
    appNavigator.go('/');
  };
  return { lists, choose };
}

export function useInsideDeliveryScreen() {
  const place = usePlace();
  const places = usePageQuery({
    queryKey: ['insideDelivery', place],
    queryFn: () => ShippingService.getDeliveryPoints({ ...place, inHouse: true }),
    staleTime: Infinity,
  });
  return { places };
}
