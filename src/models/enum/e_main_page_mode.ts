/*
 * Two main page modes, whose positions the enumeration test pins.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EMainPageMode = defineEnum('EMainPageMode', ['mainCategories', 'allCategoriesWithProducts']);
export type EMainPageMode = MemberOf<typeof EMainPageMode>;
