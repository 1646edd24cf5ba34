/**
 * The pick-up and in-house pages' lists for the current location, each asked once per
 * opening, and what a tap on a row does.
 */
import { usePageQuery } from '../../kit/page_query';
import { useViewContext } from '../../kit/view_context';
import type { DeliveryPoint } from '../../models/delivery_point';
import { PreselectedShipping } from '../../models/preselected_shipping';
import { appNavigator } from '../../navigation/app_navigator';
import { useNavigator } from '../../navigation/page_stack';
import { insideDeliveryQuery, selfDeliveryQuery } from '../../queries/delivery';
import { useAppState } from '../../state/app_state';
import { useShopSettings } from '../../state/use_shop_settings';
import { pickupTypes, type PickupChoice } from '../../domain/delivery/pickup_choice';
import { applyPickupChoice, placeOf } from './delivery_choice';

function usePlace() {
  const { account } = useAppState();
  const settings = useShopSettings();
  const location = account.currentLocation;
  return location ? placeOf(location, settings) : { country: settings.sellerCountryName };
}

export function useSelfDeliveryScreen() {
  const context = useViewContext();
  const place = usePlace();
  const lists = usePageQuery({
    ...selfDeliveryQuery(place, pickupTypes),
    staleTime: Infinity,
  });
  const apply = async (pick: PickupChoice) => {
    await applyPickupChoice(context, pick);
    appNavigator.go('/');
  };
  const choose = (pick: PickupChoice) => void apply(pick).catch((e: unknown) => console.warn('The pick-up choice failed', e));
  return { lists, choose };
}

export function useInsideDeliveryScreen() {
  const navigator = useNavigator();
  const title = useShopSettings((s) => s.inHouseMethodText);
  const place = usePlace();
  const places = usePageQuery({
    ...insideDeliveryQuery(place),
    staleTime: Infinity,
  });
  /** The page closes with the tapped place; it stores nothing itself and leaves the warehouses as they are. */
  const choose = (p: DeliveryPoint) => navigator.pop(PreselectedShipping.create({ shippingId: p.pointId, shippingPointId: p.pointStringId, name: p.name }));
  return { title, places, choose };
}
