/*
 * Two kinds of related product, sent by bare member name.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const ERelatedProductType = defineEnum('ERelatedProductType', ['crosssell', 'upsell']);
export type ERelatedProductType = MemberOf<typeof ERelatedProductType>;
