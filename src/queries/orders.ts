/** Reads of the shopper's orders. */
import { queryOptions } from '@tanstack/react-query';
import { OrderService } from '../services/order_service';

/** One order, as the order page and an order's card in the list read it. */
export const orderQuery = (orderId: number) => queryOptions({ queryKey: ['order', orderId], queryFn: () => OrderService.getOrder(orderId) });

/** The list of orders, page by page: the key and the page loader of the paged list. */
export const ordersListQuery = () => ({ queryKey: ['orders'], loadPage: (page: number) => OrderService.getOrders(page) });

/** One open order's card on the main page. */
export const activeOrderQuery = (orderId: number) =>
  queryOptions({ queryKey: ['activeOrder', orderId], queryFn: () => OrderService.getOrder(orderId) });

/** The open orders (the first page of those not completed). */
export const activeOrdersQuery = () => queryOptions({ queryKey: ['activeOrders'], queryFn: () => OrderService.getOrders(1, false) });

/** The shop's settings of a pre-order. */
export const preorderSettingsQuery = () => queryOptions({ queryKey: ['preorderSettings'], queryFn: () => OrderService.getPreorderSettings() });
