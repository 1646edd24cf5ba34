/*
 * Three category layouts: tiles, or lists with and without photos.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const ECategoryViewOnMainpage = defineEnum('ECategoryViewOnMainpage', ['tile', 'listWithPhoto', 'listWithoutPhoto']);
export type ECategoryViewOnMainpage = MemberOf<typeof ECategoryViewOnMainpage>;
