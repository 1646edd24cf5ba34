import type { Offer } from './offer';
import type { ProductSize } from './product_size';
import type { Product } from './product';

/** One entry of the product page's size chooser; only an available size reacts to a tap. */
export interface AvailableSize {
  size: ProductSize;
  available: boolean;
}

export const AvailableSize = {
  create(size: ProductSize, available: boolean): AvailableSize {
    return { size, available };
  },

  /**
   * One entry per size of the size picker for the chosen colour, or null when the product
   * lacks a size picker or offers. A size is available when the first offer of that colour
   * and size is; a size no offer has in that colour is unavailable.
   */
  forColor(product: Pick<Product, 'sizeColorPicker' | 'offers'>, colorId: number | null): AvailableSize[] | null {
    const picker = product.sizeColorPicker;
    const offers = product.offers;
    if (!picker || !offers) return null;
    return picker.sizes.map((size) => {
      const offer: Offer | undefined = offers.find((o) => o.colorId === colorId && o.sizeId === size.id);
      return { size, available: offer?.isAvailable ?? false };
    });
  },
};
