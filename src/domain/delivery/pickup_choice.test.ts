/*
 * Follows a tapped point or delivery type into a `PickupChoice`, the stored choice plus the
 * warehouses that come with it, and checks which types the pick-up page lists. Both builders
 * return an empty list, not null, when there are no warehouses.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryPoint } from '../../models/delivery_point';
import type { DeliveryType } from '../../models/delivery_type';
import { choiceOfPoint, choiceOfType, pickupTypes, typeName } from './pickup_choice';

/**
 * The defaults have neither a description nor warehouses, so a row states only what it changes.
 */
const type = (changes: Partial<DeliveryType>) => ({ id: 4, type: 'SelfDelivery', name: 'Самовывоз', description: null, warehouseIds: null, ...changes }) as DeliveryType;
const point = (changes: Partial<DeliveryPoint>) => ({ pointId: 12, pointStringId: 'p-12', name: 'Пункт на Баумана', warehouseId: null, ...changes }) as DeliveryPoint;

describe('a pick-up choice', () => {
  it.each<[string, Partial<DeliveryPoint>, number[]]>([
    ['a point with a warehouse brings that one', { warehouseId: 7 }, [7]],
    ['a point without one brings none', { warehouseId: null }, []],
  ])('%s', (_, changes, warehouses) => {
    // `objectContaining` lets the created choice carry further fields, while the warehouses must
    // match exactly.
    expect(choiceOfPoint(point(changes))).toEqual({
      choice: expect.objectContaining({ shippingId: 12, shippingPointId: 'p-12', name: 'Пункт на Баумана' }),
      warehouses,
    });
  });

  // The description wins over the name unless it is null or undefined, and the name stored in the
  // choice comes from the same `typeName` as the row's text.
  it.each<[string, Partial<DeliveryType>, string, number[]]>([
    ['a type is named by its description and brings its warehouses', { description: 'Со склада', warehouseIds: [3, 5] }, 'Со склада', [3, 5]],
    ['without a description, by its name; without warehouses, none', {}, 'Самовывоз', []],
  ])('%s', (_, changes, name, warehouses) => {
    const t = type(changes);
    expect(typeName(t)).toBe(name);
    // A choice made from a type has a null `shippingPointId`, whereas one made from a point
    // carries the point's string id.
    expect(choiceOfType(t)).toEqual({ choice: expect.objectContaining({ shippingId: 4, shippingPointId: null, name }), warehouses });
  });

  // Types 1 and 3 keep the default "SelfDelivery"; filtering leaves them in the order given.
  it('lists only the pick-up kinds of delivery type', () => {
    expect(pickupTypes([type({ id: 1 }), type({ id: 2, type: 'Courier' }), type({ id: 3 })]).map((t) => t.id)).toEqual([1, 3]);
  });
});
