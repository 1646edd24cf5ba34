/*
 * Nine sort orders, "noSorting" at position 0; inserting a member shifts the positions after it.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const ESortOrder = defineEnum('ESortOrder', ['noSorting', 'descByPopular', 'descByAddingDate', 'ascByPrice', 'descByPrice', 'descByDiscount', 'descByRatio', 'ascByName', 'descByName']);
export type ESortOrder = MemberOf<typeof ESortOrder>;
