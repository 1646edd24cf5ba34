/**
 * The pick-up and in-house pages' lists for the current location, each asked once per
 * opening, and what a tap on a row does.
 */
import { usePageQuery } from '../../kit/page_query';
import { useViewContext } from '../../kit/view_context';
import { appNavigator } from '../../navigation/app_navigator';
import { insideDeliveryQuery, selfDeliveryQuery } from '../../queries/delivery';
import { useAppState } from '../../state/app_state';
import { pickupTypes, type PickupChoice } from '../../domain/delivery/pickup_choice';
import { applyPickupChoice, placeOf } from './delivery_choice';

function usePlace() {
  const { account, settings } = useAppState();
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
  const choose = async (pick: PickupChoice) => {
    await applyPickupChoice(context, pick);
    appNavigator.go('/');
  };
  return { lists, choose };
}

export function useInsideDeliveryScreen() {
  const place = usePlace();
  const places = usePageQuery({
    ...insideDeliveryQuery(place),
    staleTime: Infinity,
  });
  return { places };
}
