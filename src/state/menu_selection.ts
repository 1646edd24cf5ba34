/**
 * The bottom-menu item in force. The menu, the cart bars, an add to the cart, the sign-in
 * sheet and the sign-out change it, each through `select`; the bottom menu draws it.
 */
import type { MenuItem } from '../domain/menu/menu_items';
import { Listenable } from './listenable';

export type { MenuItem };

export class MenuSelection extends Listenable {
  #item: MenuItem | string = 'main';

  get item(): MenuItem | string {
    return this.#item;
  }

  /** Marks `item` in the bottom menu. */
  select(item: MenuItem | string): void {
    if (item === this.#item) return;
    this.#item = item;
    this.notify();
  }
}
