/*
 * Three product card layouts, stored as texts like "EProductCardView.single".
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EProductCardView = defineEnum('EProductCardView', ['tile', 'list', 'single']);
export type EProductCardView = MemberOf<typeof EProductCardView>;
