/*
 * Two story shapes, circle at position 0 and square at 1.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EStoryViewMode = defineEnum('EStoryViewMode', ['circle', 'square']);
export type EStoryViewMode = MemberOf<typeof EStoryViewMode>;
