/** Reads of the product page: the product, its properties, reviews, related lists and prices. */
import { queryOptions } from '@tanstack/react-query';
import type { CustomOption } from '../models/catalog/custom_option';
import type { ProductPrice } from '../models/catalog/product_price';
import type { ERelatedProductType } from '../models/enum/e_related_product_type';
import { CatalogService, priceOptions } from '../services/catalog_service';

export const productQuery = (productId: number) => queryOptions({ queryKey: ['product', productId], queryFn: () => CatalogService.getProduct(productId) });

export const productPropertiesQuery = (productId: number) =>
  queryOptions({ queryKey: ['productProperties', productId], queryFn: () => CatalogService.getProductProperties(productId) });

export const productReviewsQuery = (productId: number) =>
  queryOptions({ queryKey: ['productReviews', productId], queryFn: () => CatalogService.getProductReviews(productId) });

export const relatedProductsQuery = (productId: number, type: ERelatedProductType) =>
  queryOptions({ queryKey: ['relatedProducts', productId, type], queryFn: () => CatalogService.getRelatedProduct(productId, type) });

export const productBriefPropertiesQuery = (productId: number) =>
  queryOptions({ queryKey: ['productBriefProperties', productId], queryFn: () => CatalogService.getProductBriefProperties(productId) });

/** The price of an offer with the custom options as chosen: the same key for the same offer and choices. */
export const productPriceQuery = (productId: number, offerId: number, options: readonly CustomOption[]) =>
  queryOptions({
    queryKey: ['productPrice', productId, offerId, JSON.stringify(priceOptions(options))],
    queryFn: () => CatalogService.getProductPrice(productId, offerId, options),
  });

/** The price read of a product without an offer to price: held back, and failing if ever asked. */
export const noProductPriceQuery = (productId: number) =>
  queryOptions({ queryKey: ['productPrice', productId, 'none'], queryFn: () => Promise.reject<ProductPrice>(new Error('No offer to price')) });
