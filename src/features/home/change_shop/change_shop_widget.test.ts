/*
 * Fills the preferences and a new app state, runs changeShop on them once, then checks that
 * storage, connection, cart and wish list are empty and that one fresh start was counted.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { createAppState } from '../../../state/app_state';
import { rootRestart } from '../../../state/root_restart';
import { changeShop } from './use_change_shop';
import { setUpState } from '../../../../test/shop_settings';

describe('changing the shop', () => {
  it('forgets everything stored, the connection, the cart and the wish list, and starts afresh', async () => {
    prefs.resetForTests({ userId: 'u-1', trialHost: 'https://shop.example', searchHistory: ['кеды'] });
    const state = createAppState();
    setUpState(state, { trialHost: 'https://shop.example', trialApiKey: 'key' });
    state.cart.add({ index: 1, offerId: 5, amount: 1, customOptions: null });
    state.favorite.items = ['5'];
    // The counter is read beforehand because it lives outside the state built here; only its
    // growth by one is checked, whatever it started from.
    const restarts = rootRestart.version;
    await changeShop(state);
    expect([prefs.getString('userId'), prefs.getString('trialHost'), prefs.getStringList('searchHistory')]).toEqual([null, null, null]);
    expect([state.connection.host, state.connection.apiKey, state.cart.items, state.favorite.items]).toEqual([null, null, [], []]);
    expect(rootRestart.version).toBe(restarts + 1);
  });
});
