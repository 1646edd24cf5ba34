/** Reads of the ways of receiving an order: pick-up points, in-house points, a product's estimate. */
import { queryOptions } from '@tanstack/react-query';
import type { DeliveryCalculate } from '../models/delivery_calculate';
import type { DeliveryType } from '../models/delivery_type';
import { CatalogService } from '../services/catalog_service';
import { ShippingService, type Place } from '../services/shipping_service';

/** The pick-up page's lists for a place: the delivery types (those `pickTypes` keeps) and the points. */
export const selfDeliveryQuery = <T>(place: Place, pickTypes: (types: DeliveryType[]) => T) =>
  queryOptions({
    queryKey: ['selfDelivery', place],
    queryFn: async () => {
      const [types, points] = await Promise.all([ShippingService.getDeliveryTypes(place), ShippingService.getDeliveryPoints({ ...place, inHouse: false })]);
      return { types: pickTypes(types), points };
    },
  });

/** The in-house points for a place. */
export const insideDeliveryQuery = (place: Place) =>
  queryOptions({ queryKey: ['insideDelivery', place], queryFn: () => ShippingService.getDeliveryPoints({ ...place, inHouse: true }) });

/** A product's delivery estimate (asked only with a calculation to ask for). */
export const deliveryOptionsQuery = (calculate: DeliveryCalculate | null) =>
  queryOptions({ queryKey: ['deliveryOptions', calculate], queryFn: () => CatalogService.getDeliveryOptions(calculate!) });
