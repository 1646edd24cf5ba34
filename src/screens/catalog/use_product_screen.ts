/**
 * The product page's loading and handlers. The six requests of the page (product,
 * properties, reviews, both related lists, brief properties) leave together when the page
 * opens; when the product arrives the starting offer is chosen and its price asked for. The
 * page body shows once all seven have answered; later price and review requests keep the
 * previous answers on screen until theirs arrive. Any of them failing fails the page.
 *
 * The page works on its own copy of the product: the option editors change its custom
 * options in place, and a version counter re-renders the page after each change.
 */
import { useState } from 'react';
import { keepPreviousData, useQueries, useQueryClient } from '@tanstack/react-query';
import { usePageQuery, usePageScope } from '../../kit/page_query';
import type { CustomOption } from '../../models/catalog/custom_option';
import type { CustomOptionChange } from '../../models/catalog/custom_option_change';
import type { Photo } from '../../models/catalog/photo';
import type { Product } from '../../models/catalog/product';
import type { ProductPrice } from '../../models/catalog/product_price';
import type { Property } from '../../models/catalog/property';
import type { PropertyGroup } from '../../models/catalog/property_group';
import type { Review } from '../../models/catalog/review';
import { ERelatedProductType } from '../../models/enum/e_related_product_type';
import { CatalogService, priceOptions } from '../../services/catalog_service';
import { useAppState } from '../../state/app_state';
import { applyOptionChange } from '../../widgets/product/custom_option_rules';
import { changeOffer, filterPhotos, firstOffer, noChoice, type OfferChoice } from './product_offer_choice';

export interface ProductScreenArgs {
  productId: number;
  preSelectedColorId?: number | null;
  preSelectedOfferId?: number | null;
}

/** What the page shows once everything has arrived. */
export interface ProductPageData {
  product: Product;
  properties: PropertyGroup[];
  reviews: Review[];
  crosssells: Product[];
  upsells: Product[];
  briefProperties: Property[];
  price: ProductPrice;
}

interface Working {
  product: Product;
  choice: OfferChoice;
  options: CustomOption[];
  photos: Photo[];
  version: number;
}

export type ProductPageState =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'shown'; data: ProductPageData };

export const productQueryKeys = {
  product: (id: number) => ['product', id] as const,
  properties: (id: number) => ['productProperties', id] as const,
  reviews: (id: number) => ['productReviews', id] as const,
  related: (id: number, type: ERelatedProductType) => ['relatedProducts', id, type] as const,
  brief: (id: number) => ['productBriefProperties', id] as const,
  price: (id: number, offerId: number, options: string) => ['productPrice', id, offerId, options] as const,
};

/** The product page's first requests, in the page's order, each key led by the page's opening. */
export function productPageQueries(scope: string, productId: number) {
  return [
    { queryKey: [scope, ...productQueryKeys.product(productId)], queryFn: () => CatalogService.getProduct(productId) },
    { queryKey: [scope, ...productQueryKeys.properties(productId)], queryFn: () => CatalogService.getProductProperties(productId) },
    { queryKey: [scope, ...productQueryKeys.reviews(productId)], queryFn: () => CatalogService.getProductReviews(productId) },
    {
      queryKey: [scope, ...productQueryKeys.related(productId, ERelatedProductType.crosssell)],
      queryFn: () => CatalogService.getRelatedProduct(productId, ERelatedProductType.crosssell),
    },
    {
      queryKey: [scope, ...productQueryKeys.related(productId, ERelatedProductType.upsell)],
      queryFn: () => CatalogService.getRelatedProduct(productId, ERelatedProductType.upsell),
    },
    { queryKey: [scope, ...productQueryKeys.brief(productId)], queryFn: () => CatalogService.getProductBriefProperties(productId) },
  ] as const;
}

export function useProductScreen({ productId, preSelectedColorId = null, preSelectedOfferId = null }: ProductScreenArgs) {
  const { settings } = useAppState();
  const queryClient = useQueryClient();
  const scope = usePageScope();
  const [product, properties, reviews, crosssells, upsells, brief] = useQueries({ queries: productPageQueries(scope, productId) });
  const [working, setWorking] = useState<Working | null>(null);

  // The first-offer step, once, as soon as the product has arrived.
  let current = working;
  if (current === null && product.data) {
    const own = structuredClone(product.data);
    const step = firstOffer(own, noChoice(preSelectedOfferId ?? null), settings.outOfStockAction, preSelectedColorId ?? null);
    current = {
      product: own,
      choice: step.choice,
      options: own.customOptions ?? [],
      photos: filterPhotos(own, step.choice.selectedColorId),
      version: 0,
    };
    setWorking(current);
  }

  const offerId = current?.choice.selectedOffer?.offerId ?? null;
  const priceKey = current && offerId !== null ? JSON.stringify(priceOptions(current.options)) : null;
  const options = current?.options ?? [];
  const price = usePageQuery({
    queryKey: productQueryKeys.price(productId, offerId ?? 0, priceKey ?? ''),
    queryFn: () => CatalogService.getProductPrice(productId, offerId ?? 0, options),
    enabled: priceKey !== null,
    placeholderData: keepPreviousData,
  });

  const all = [product, properties, reviews, crosssells, upsells, brief];
  const failure = all.find((q) => q.isError)?.error ?? (price.isError ? price.error : null);
  // A product without an offer to price cannot be shown.
  const unpriceable = current !== null && offerId === null;
  let state: ProductPageState;
  if (failure !== null) state = { status: 'failed', error: failure };
  else if (unpriceable && all.every((q) => q.isSuccess)) state = { status: 'failed', error: new Error('No offer to price') };
  else if (current && all.every((q) => q.data !== undefined) && price.data !== undefined) {
    state = {
      status: 'shown',
      data: {
        product: current.product,
        properties: properties.data!,
        reviews: reviews.data!,
        crosssells: crosssells.data!,
        upsells: upsells.data!,
        briefProperties: brief.data!,
        price: price.data,
      },
    };
  } else state = { status: 'loading' };

  const update = (next: Working) => setWorking({ ...next, version: next.version + 1 });

  return {
    state,
    choice: current?.choice ?? noChoice(),
    photos: current?.photos ?? [],
    options,
    onColorSelected(colorId: number) {
      if (!current) return;
      const step = changeOffer(current.product, { ...current.choice, selectedColorId: colorId });
      update({ ...current, choice: step.choice, photos: filterPhotos(current.product, colorId) });
    },
    onSizeSelected(sizeId: number) {
      if (!current) return;
      const step = changeOffer(current.product, { ...current.choice, selectedSizeId: sizeId });
      update({ ...current, choice: step.choice });
    },
    onCustomOptionChanged(change: CustomOptionChange) {
      if (!current) return;
      applyOptionChange(current.options, change);
      update(current);
    },
    /** Asks for the reviews again; the list on screen stays until the new one arrives. */
    onReviewAdded() {
      void queryClient.invalidateQueries({ queryKey: [scope, ...productQueryKeys.reviews(productId)], exact: true });
    },
    /** Re-renders after the cart changed from the page. */
    refresh() {
      if (current) update(current);
    },
  };
}
