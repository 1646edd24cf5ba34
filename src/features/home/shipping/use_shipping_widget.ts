/**
 * What the chooser of the way of receiving is connected to: the ways the shop offers, the
 * way chosen (the stored one when the chooser starts), the choice's write
 * (`chooseShippingMethod`), what goes with each way (the main address, the pick-up point,
 * the in-house place) and the pages where it is chosen.
 */
import { useEffect, useRef, useState } from 'react';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { PrefKeys } from '../../../models/settings/pref_keys';
import { ConvertService } from '../../../domain/format/convert_service';
import { useViewContext } from '../../../kit/view_context';
import { appNavigator } from '../../../navigation/app_navigator';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';
import { chooseShippingMethod, keepInsidePlace } from './shipping_rules';

/** The address book's id for "no address". */
export const NO_CONTACT_ID = '00000000-0000-0000-0000-000000000000';

export interface ShippingChoice {
  showCourier: boolean;
  showSelfDelivery: boolean;
  showInHouse: boolean;
  onChanged: (changed: boolean) => void;
}

export interface WayTab {
  method: EShippingMethod;
  label: string;
}

/** The courier caption's text: the main address, following the account; null without one. */
export function useCourierAddressText(): string | null {
  const { account } = useAppState();
  useListenable(account, (a) => a.version);
  const contact = account.customer?.contact;
  return contact && contact.contactId !== NO_CONTACT_ID ? ConvertService.addressFromContact(contact, false, true, true, false) : null;
}

export function useShippingWidget({ showCourier, showSelfDelivery, showInHouse, onChanged }: ShippingChoice) {
  const context = useViewContext();
  const { account } = context;
  const settings = useShopSettings();
  const tabs: WayTab[] = [];
  if (showCourier) tabs.push({ method: EShippingMethod.courier, label: 'Доставка' });
  if (showSelfDelivery) tabs.push({ method: EShippingMethod.selfDelivery, label: 'Самовывоз' });
  if (showInHouse) tabs.push({ method: EShippingMethod.inside, label: settings.inHouseMethodName });
  const methods = tabs.map((t) => t.method);
  const [selected, setSelected] = useState(0);
  const [, redraw] = useState(0);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  // Only a change of the selected tab runs the choice: a tap on the tab already chosen
  // asks nothing and rewrites nothing.
  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    void chooseShippingMethod(methods[index], context, (c) => changed.current(c)).finally(() => redraw((n) => n + 1));
  };

  useEffect(() => {
    const stored = EShippingMethod.fromTextForm(SharedPreferencesService.storedText(PrefKeys.selectedShippingMethod) ?? '');
    const at = stored === undefined ? -1 : methods.indexOf(stored);
    if (at > 0) choose(at);
    // Only when the chooser starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCourier = async () => {
    if (context.account.userId === null) {
      void appNavigator.push('/login');
      return;
    }
    await appNavigator.push('/addresses');
    changed.current(true);
  };
  const openSelfDelivery = () => {
    if (account.currentLocation) void appNavigator.push('/selfDelivery');
  };
  const openInHouse = async () => {
    if (!account.currentLocation) return;
    const place = await appNavigator.push('/insideDelivery');
    if (!place) return;
    await keepInsidePlace(account, place);
    redraw((n) => n + 1);
  };

  return {
    tabs,
    selected,
    method: methods[selected] ?? methods[0],
    choose,
    pickupPointName: account.preselectedShipping?.name ?? null,
    insidePlaceText: account.preselectedInsideShipping?.name ?? settings.inHouseMethodText,
    openCourier,
    openSelfDelivery,
    openInHouse,
  };
}
