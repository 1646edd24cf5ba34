/**
 * The warehouses the catalog is served from. `put` is their one writer, called only by
 * `setWarehousesInForce` (src/services/shipping_service.ts), which mirrors the ids in the
 * preference "X-API-WAREHOUSES" that every storefront call sends.
 */
import { Listenable } from './listenable';

export class WarehousesInForce extends Listenable {
  #ids: readonly number[];

  constructor(ids: readonly number[] = []) {
    super();
    this.#ids = Object.freeze([...ids]);
  }

  get ids(): readonly number[] {
    return this.#ids;
  }

  put(ids: readonly number[]): void {
    this.#ids = Object.freeze([...ids]);
    this.notify();
  }
}
