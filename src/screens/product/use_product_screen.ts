/**
 * The product page's loading and handlers. The six requests of the page (product,
 * properties, reviews, both related lists, brief properties) leave together when the page
 * opens; when the product arrives the starting offer is chosen and its price asked for. The
 * page body shows once all seven have answered; later price and review requests keep the
 * previous answers on screen until theirs arrive. Any of them failing fails the page.
 *
 * Once the six are in, the hook hands out what the body is made of (`parts`), so that the
 * page can draw the body out of sight while the price is still on its way.
 *
 * The page works on its own copy of the product: the option editors change its custom
 * options in place, and a version counter re-renders the page after each change.
 *
 * Once the body shows, the delivery estimate is asked too (`useDeliveryEstimate`); the heart's
 * wish list and the shop's product block are asked by their own blocks.
 */
import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { shareText } from '../../platform/share';
import { useNavigator, type Navigator } from '../../navigation';
import { SettingsService } from '../../services/settings_service';
import { useDeliveryEstimate } from '../../features/product/details/use_delivery_estimate';
import type { QueryState } from '../../kit/query_view';
import type { Video } from '../../models/catalog/video';
import type { ShopSettings } from '../../models/settings/shop_settings';
import { useShopSettings } from '../../state/use_shop_settings';
import { openPhotoGallery } from './open_photo_gallery';
import { VideosScreen } from '../catalog/videos_screen';
import { keepPreviousData, useQueries, useQuery, useQueryClient, type FetchQueryOptions } from '@tanstack/react-query';
import { askOnce, inPage, pageKey, usePageScope } from '../../kit/page_query';
import type { CustomOption } from '../../models/catalog/custom_option';
import type { CustomOptionChange } from '../../models/catalog/custom_option_change';
import type { Photo } from '../../models/catalog/photo';
import type { Product } from '../../models/catalog/product';
import type { ProductPrice } from '../../models/catalog/product_price';
import type { Property } from '../../models/catalog/property';
import type { PropertyGroup } from '../../models/catalog/property_group';
import type { Review } from '../../models/catalog/review';
import type { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { ERelatedProductType } from '../../models/enum/e_related_product_type';
import {
  noProductPriceQuery,
  productBriefPropertiesQuery,
  productPriceQuery,
  productPropertiesQuery,
  productQuery,
  productReviewsQuery,
  relatedProductsQuery,
} from '../../queries/product';
import { applyOptionChange } from '../../domain/product/custom_option_rules';
import { changeOffer, filterPhotos, firstOffer, noChoice, type OfferChoice } from '../../domain/product/product_offer_choice';

export interface ProductScreenArgs {
  productId: number;
  preSelectedColorId?: number | null;
  preSelectedOfferId?: number | null;
}

/** The answers of the six first requests. */
interface ProductPageAnswers {
  product: Product;
  properties: PropertyGroup[];
  reviews: Review[];
  crosssells: Product[];
  upsells: Product[];
  briefProperties: Property[];
}

/** What the page shows once everything has arrived. */
export interface ProductPageData extends ProductPageAnswers {
  price: ProductPrice;
}

interface Working {
  product: Product;
  choice: OfferChoice;
  options: CustomOption[];
  photos: Photo[];
  /** Grows with every change made on the page (the options are edited in place). */
  version: number;
}

/** What the body is made of besides the price; every field keeps its identity until it changes. */
export interface ProductPageParts extends ProductPageAnswers, Omit<Working, 'product'> {}

/** The page's handlers: one object for the page's life, acting on its latest state. */
export interface ProductPageHandlers {
  onColorSelected(colorId: number): void;
  onSizeSelected(sizeId: number): void;
  onCustomOptionChanged(change: CustomOptionChange): void;
  /** Asks for the reviews again; the list on screen stays until the new one arrives. */
  onReviewAdded(): void;
  /** Re-renders after the cart changed from the page. */
  refresh(): void;
  /** Back to the page beneath. */
  goBack(): void;
  /** The share sheet with the product's address. */
  share(urlPath: string): void;
  openVideos(videos: Video[]): void;
  /** The full-screen gallery over these pictures, at one of them. */
  openGallery(urls: readonly string[], index: number): void;
  /** Another product's page over this one (a gift). */
  openProduct(productId: number): void;
}

/** The text the share sheet gets: the product's address on the shop's API host. */
export async function shareLink(urlPath: string): Promise<string> {
  return `${await SettingsService.getApiHost()}/products/${urlPath}`;
}

export type ProductPageState =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'shown'; data: ProductPageData };

/**
 * The first requests belong to this opening of the page alone (its scope leads their keys),
 * so they are kept for the page's life and never asked twice: not when the page's views
 * attach to them, not after a failure. Only a review added from the page asks again.
 */
const ONCE = { staleTime: Infinity, gcTime: 60_000, retryOnMount: false } as const;

/** The product page's first requests, in the page's order, each key led by the page's opening. */
export function productPageQueries(scope: string, productId: number) {
  return [
    { ...inPage(scope, productQuery(productId)), ...ONCE },
    { ...inPage(scope, productPropertiesQuery(productId)), ...ONCE },
    { ...inPage(scope, productReviewsQuery(productId)), ...ONCE },
    { ...inPage(scope, relatedProductsQuery(productId, ERelatedProductType.crosssell)), ...ONCE },
    { ...inPage(scope, relatedProductsQuery(productId, ERelatedProductType.upsell)), ...ONCE },
    { ...inPage(scope, productBriefPropertiesQuery(productId)), ...ONCE },
  ] as const;
}

/** The page's working copy of an arrived product after the first-offer step, with the offers it prices, in order. */
function startingConfiguration(
  arrived: Product,
  action: EOutOfStockAction,
  preSelectedOfferId: number | null,
  preSelectedColorId: number | null,
): { working: Working; priceRequests: number[] } {
  const own = structuredClone(arrived);
  const step = firstOffer(own, noChoice(preSelectedOfferId), action, preSelectedColorId);
  const working = { product: own, choice: step.choice, options: own.customOptions ?? [], photos: filterPhotos(own, step.choice.selectedColorId), version: 0 };
  return { working, priceRequests: step.priceRequests };
}

/** The price request of a configuration (the same key for the same offer and choices); null without an offer. */
function priceQuery(scope: string, productId: number, config: Working, offerId: number | null = config.choice.selectedOffer?.offerId ?? null) {
  if (offerId === null) return null;
  // A configuration's price does not change while the page is open: asked once each.
  return { ...inPage(scope, productPriceQuery(productId, offerId, config.options)), ...ONCE };
}

const outOfStockActionOf = (s: ShopSettings) => s.outOfStockAction;

/** The page as one query state for the kit's views: shown with its data, loading, or failed. */
function pageState(state: ProductPageState): QueryState<ProductPageData> {
  return {
    data: state.status === 'shown' ? state.data : undefined,
    isPending: state.status === 'loading',
    isError: state.status === 'failed',
    // Nothing is asked again: the page beneath is one tap away.
    refetch: () => undefined,
  };
}

export function useProductScreen({ productId, preSelectedColorId = null, preSelectedOfferId = null }: ProductScreenArgs) {
  const outOfStockAction = useShopSettings(outOfStockActionOf);
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const scope = usePageScope();
  const queries = productPageQueries(scope, productId);
  const start = (arrived: Product) => startingConfiguration(arrived, outOfStockAction, preSelectedOfferId ?? null, preSelectedColorId ?? null);
  // The requests leave while the page is first drawn, not after it, each once for the
  // opening, whether it is answered or fails; and the prices of the first-offer step leave
  // as soon as the product arrives, before the page draws again, in the step's order (the
  // shop's chosen offer, then a pre-selected colour's). The page shows the price of the
  // offer it ends on: each configuration's reply has a key of its own, so an earlier one
  // never takes the place of a later one.
  useState(() => {
    const product = askOnce(queryClient, queries[0] as FetchQueryOptions<Product>);
    queries.slice(1).forEach((q) => void askOnce(queryClient, q as FetchQueryOptions)?.catch(() => undefined));
    product
      ?.then((arrived) => {
        const { working, priceRequests } = start(arrived);
        for (const offerId of priceRequests) {
          const query = priceQuery(scope, productId, working, offerId);
          if (query) void askOnce(queryClient, query)?.catch(() => undefined);
        }
      })
      .catch(() => undefined);
  });
  const [product, properties, reviews, crosssells, upsells, brief] = useQueries({ queries });
  const [working, setWorking] = useState<Working | null>(null);

  // The first-offer step, once, as soon as the product has arrived.
  let current = working;
  if (current === null && product.data) {
    current = start(product.data).working;
    setWorking(current);
  }

  const offerId = current?.choice.selectedOffer?.offerId ?? null;
  const priced = current ? priceQuery(scope, productId, current) : null;
  const price = useQuery({
    ...(priced ?? inPage(scope, noProductPriceQuery(productId))),
    ...ONCE,
    enabled: priced !== null,
    placeholderData: keepPreviousData,
  });

  const all = [product, properties, reviews, crosssells, upsells, brief];
  const parts: ProductPageParts | null =
    current && all.every((q) => q.data !== undefined)
      ? {
          product: current.product,
          properties: properties.data!,
          reviews: reviews.data!,
          crosssells: crosssells.data!,
          upsells: upsells.data!,
          briefProperties: brief.data!,
          choice: current.choice,
          photos: current.photos,
          options: current.options,
          version: current.version,
        }
      : null;

  const failure = all.find((q) => q.isError)?.error ?? (price.isError ? price.error : null);
  // A product without an offer to price cannot be shown.
  const unpriceable = current !== null && offerId === null;
  let state: ProductPageState;
  if (failure !== null) state = { status: 'failed', error: failure };
  else if (unpriceable && all.every((q) => q.isSuccess)) state = { status: 'failed', error: new Error('No offer to price') };
  else if (parts && price.data !== undefined) {
    const { choice: _choice, photos: _photos, options: _options, version: _version, ...answers } = parts;
    state = { status: 'shown', data: { ...answers, price: price.data } };
  } else state = { status: 'loading' };

  const delivery = useDeliveryEstimate(state.status === 'shown', offerId);

  // The handlers act on the state the shopper sees, which is the last one committed.
  const latest = useRef<Working | null>(current);
  const latestNavigator = useRef<Navigator>(navigator);
  useLayoutEffect(() => {
    latest.current = current;
    latestNavigator.current = navigator;
  });
  const [handlers] = useState<ProductPageHandlers>(() => {
    const update = (next: Working) => setWorking({ ...next, version: next.version + 1 });
    return {
      onColorSelected(colorId) {
        const now = latest.current;
        if (!now) return;
        const step = changeOffer(now.product, { ...now.choice, selectedColorId: colorId });
        update({ ...now, choice: step.choice, photos: filterPhotos(now.product, colorId) });
      },
      onSizeSelected(sizeId) {
        const now = latest.current;
        if (!now) return;
        const step = changeOffer(now.product, { ...now.choice, selectedSizeId: sizeId });
        update({ ...now, choice: step.choice });
      },
      onCustomOptionChanged(change) {
        const now = latest.current;
        if (!now) return;
        applyOptionChange(now.options, change);
        update(now);
      },
      onReviewAdded() {
        void queryClient.invalidateQueries({ queryKey: pageKey(scope, productReviewsQuery(productId).queryKey), exact: true });
      },
      refresh() {
        if (latest.current) update(latest.current);
      },
      goBack() {
        latestNavigator.current.pop();
      },
      share(urlPath) {
        void shareLink(urlPath).then(shareText);
      },
      openVideos(videos) {
        void latestNavigator.current.pushPage(() => createElement(VideosScreen, { videos }), 'VideosScreen');
      },
      openGallery(urls, index) {
        openPhotoGallery(latestNavigator.current, urls, index);
      },
      openProduct(id) {
        void latestNavigator.current.push('/product', { productId: id });
      },
    };
  });

  return {
    state,
    /** The page's state for the kit's frame and views. */
    page: pageState(state),
    /** Whether there is a page beneath to go back to. */
    canGoBack: navigator.canPop,
    parts,
    /** The delivery estimate's block, null while it draws nothing. */
    delivery,
    /** The price in force (the previous one while a new one is on its way). */
    price: price.data,
    handlers,
  };
}
