/*
 * Checks when a way of receiving replaces the warehouses in force. In both functions null means
 * keep the present list, while an empty array is a real result that clears it, so the two must not
 * be mixed up.
 */
import { describe, expect, it } from 'vitest';
import { courierWarehouses, pickupWarehouses } from './warehouses_in_force';

describe('the warehouses a way of receiving puts in force', () => {
  // Columns are the title, the zone answer, the list in force and the expected result. In the
  // first row `hasDelivery` false wins even though zone [3] equals the list in force. With [4, 3]
  // against [3, 4] the first position already differs, so the list counts as new.
  it.each<[string, { hasDelivery: boolean; warehousesByZone: number[][] | null }, number[], number[] | null]>([
    ['outside every zone: none', { hasDelivery: false, warehousesByZone: [[3]] }, [3], []],
    ['the whole first zone', { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }, [9], [3, 4]],
    ['the same first zone: no change', { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }, [3, 4], null],
    ['the same ids in another order are new', { hasDelivery: true, warehousesByZone: [[4, 3]] }, [3, 4], [4, 3]],
    ['no zones named: no change', { hasDelivery: true, warehousesByZone: null }, [9], null],
    ['an empty zone list: no change', { hasDelivery: true, warehousesByZone: [] }, [9], null],
  ])('courier: %s', (_, zone, inForce, next) => {
    expect(courierWarehouses(zone, inForce)).toEqual(next);
  });

  // The last row gives [] rather than null because the empty case is decided before the lists are
  // compared; `sameIds` would call two empty lists equal.
  it.each<[string, number[], number[], number[] | null]>([
    ['a new list', [7], [3], [7]],
    ['the list in force: no change', [7], [7], null],
    ['none: always applied', [], [], []],
  ])('pick-up: %s', (_, ids, inForce, next) => {
    expect(pickupWarehouses(ids, inForce)).toEqual(next);
  });
});
