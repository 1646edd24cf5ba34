/*
 * Three ways to show colours: icon, text or both.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EColorsViewMode = defineEnum('EColorsViewMode', ['icon', 'text', 'iconAndText']);
export type EColorsViewMode = MemberOf<typeof EColorsViewMode>;
