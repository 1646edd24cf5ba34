/**
 * The product-card view in force (tiles or a list): the stored choice, else the shop's
 * default, fixed at start-up; the category page changes it through `choose` and stores it.
 */
import { EProductCardView } from '../models/enum/e_product_card_view';
import { Listenable } from './listenable';

export class CardViewChoice extends Listenable {
  #view: EProductCardView;

  constructor(view: EProductCardView = EProductCardView.tile) {
    super();
    this.#view = view;
  }

  get view(): EProductCardView {
    return this.#view;
  }

  choose(view: EProductCardView): void {
    if (view === this.#view) return;
    this.#view = view;
    this.notify();
  }
}
