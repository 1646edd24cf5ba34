/*
 * Three shipping methods, stored with the enum name in front.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EShippingMethod = defineEnum('EShippingMethod', ['selfDelivery', 'courier', 'inside']);
export type EShippingMethod = MemberOf<typeof EShippingMethod>;
