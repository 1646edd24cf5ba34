/*
 * Runs chooseShippingMethod against a demo shop for courier, pick-up and in-house, and checks
 * three results together: the warehouses in the state, their stored copy and the calls of
 * onChanged. Every case starts with warehouse 9 in force and no stored list, so an untouched list
 * reads [[9], null] while an applied one shows in both places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../../../test/demo_shop';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { UserService } from '../../../services/user_service';
import { prefs } from '../../../platform/prefs';
import { createAppState, type AppState } from '../../../state/app_state';
import { chooseShippingMethod } from './shipping_rules';
import { setShopSettings } from '../../../../test/shop_settings';

const shop = useDemoShop();

describe('choosing a way of receiving', () => {
  let app: AppState;
  let changed: boolean[];
  // Reads `changed` at call time, so it fills the array that beforeEach made last.
  const onChanged = (c: boolean) => void changed.push(c);
  const inForce = () => [app.warehouses.ids, prefs.getString('X-API-WAREHOUSES')];
  const zoneChecks = async () => (await shop.log()).filter((r) => r.path === '/api/deliveries/check-delivery-zone').length;

  beforeEach(async () => {
    prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
    app = createAppState();
    app.account.customer = await UserService.getCurrentUser();
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: true });
    // Put into the state only, not into the preferences: a stored list seen in a case comes from
    // chooseShippingMethod.
    app.warehouses.put([9]);
    changed = [];
    // Comes last, so that the setup's own requests are not in the log zoneChecks counts.
    await shop.clearLog();
  });

  it('courier: recorded and stored, then the first zone of the main address (Kazan)', async () => {
    await chooseShippingMethod(EShippingMethod.courier, app, onChanged);
    expect(app.account.selectedShippingMethod).toBe('courier');
    expect(prefs.getString('selectedShippingMethod')).toBe('EShippingMethod.courier');
    expect(inForce()).toEqual([[3, 4], '[3,4]']);
    expect(changed).toEqual([true]);
  });

  it('courier to an address outside every zone puts none in force; a guest or the check switched off asks nothing', async () => {
    await shop.fixture('zone', 'outside');
    await chooseShippingMethod(EShippingMethod.courier, app, onChanged);
    expect(inForce()).toEqual([[], '[]']);
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: false });
    await chooseShippingMethod(EShippingMethod.courier, app, onChanged);
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: true });
    app.account.customer = null;
    await chooseShippingMethod(EShippingMethod.courier, app, onChanged);
    // Three choices, one request: the switched-off check and the missing customer both return
    // before the lookup, so the empty list from the first choice stays and onChanged is not called
    // again.
    expect(await zoneChecks()).toBe(1);
    expect(changed).toEqual([true]);
  });

  it('pick-up takes the chosen point\'s warehouse; without a point nothing changes', async () => {
    await chooseShippingMethod(EShippingMethod.selfDelivery, app, onChanged);
    expect(inForce()).toEqual([[9], null]);
    app.account.preselectedShipping = { shippingId: 5, shippingPointId: 'p-1', name: 'ПВЗ на Баумана' };
    await chooseShippingMethod(EShippingMethod.selfDelivery, app, onChanged);
    expect(inForce()).toEqual([[7], '[7]']);
    // The same point gives [7] again, equal to the list in force, so nothing is applied and
    // onChanged keeps its single call.
    await chooseShippingMethod(EShippingMethod.selfDelivery, app, onChanged);
    expect(changed).toEqual([true]);
    expect(prefs.getString('selectedShippingMethod')).toBe('EShippingMethod.selfDelivery');
  });

  it('in-house touches no warehouse; a failed lookup keeps them and tells nobody', async () => {
    await chooseShippingMethod(EShippingMethod.inside, app, onChanged);
    expect(prefs.getString('selectedShippingMethod')).toBe('EShippingMethod.inside');
    await shop.fault({ path: '/api/deliveries/check-delivery-zone', status: 500, body: '{}' });
    await chooseShippingMethod(EShippingMethod.courier, app, onChanged);
    // The way is recorded before the lookup, so courier stays chosen although the 500 ends the
    // change before any warehouse is applied.
    expect(app.account.selectedShippingMethod).toBe('courier');
    expect(inForce()).toEqual([[9], null]);
    expect(changed).toEqual([]);
  });
});
