/**
 * A product card of the lists (category, main page, related products), connected: the
 * card's view with the wish-list heart, the quick add, the cart line's stepper and the tap
 * that opens the product page.
 *
 * A long list mounts cards as fast as the shopper scrolls: the card is made again only when
 * its product or view changes.
 */
import { memo } from 'react';
import type { Product } from '../../../models/catalog/product';
import type { EProductCardView } from '../../../models/enum/e_product_card_view';
import { ProductCardWidget } from '../../../components/catalog/product_card_widget';
import { AmountChangerWidget } from '../../checkout/amount_changer/amount_changer_widget';
import { WishListIconCatalogWidget } from '../wish_list_heart/wish_list_icon_catalog_widget';
import { useProductCard } from './use_product_card';

export interface ProductCardProps {
  product: Product;
  productViewType: EProductCardView;
  /** Whether the tile view lets the shopper swipe through the photos (list and single always do). */
  swipePhotos: boolean;
}

export const ProductCard = memo(function ProductCard({ product, productViewType, swipePhotos }: ProductCardProps) {
  const card = useProductCard(product);
  return (
    <ProductCardWidget
      product={product}
      productViewType={productViewType}
      swipePhotos={swipePhotos}
      settings={card.settings}
      mainColor={card.mainColor}
      htmlBase={card.htmlBase}
      inCart={card.inCart}
      heart={<WishListIconCatalogWidget offerId={product.offerSelectedId ?? product.offerId} />}
      stepper={
        card.inCart && (
          <AmountChangerWidget
            offerId={product.offerId!}
            availableAmount={product.amount}
            multiplicity={product.multiplicity}
            minAmount={product.minAmount}
            maxAmount={product.maxAmount}
            onChanged={card.onLineChanged}
          />
        )
      }
      onOpen={card.onOpen}
      onAdd={card.onAdd}
    />
  );
});
