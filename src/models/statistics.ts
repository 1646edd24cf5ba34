import { defineRecord, int, opt, text } from './codec';

/** The counters of the customer's account; sums and durations come as display texts. */
export const Statistics = defineRecord('Statistics', {
  ordersSum: opt(text),
  ordersCount: opt(int),
  averageCheck: opt(text),
  durationOfWorkWithClient: opt(text),
  addressesCount: opt(int),
  wishListCount: opt(int),
  activeOrdersCount: opt(int),
});
export type Statistics = ReturnType<typeof Statistics.fromJson>;
