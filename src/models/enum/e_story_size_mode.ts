/*
 * Two story sizes, named like EPhotoSize's but with their own text forms.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EStorySizeMode = defineEnum('EStorySizeMode', ['middle', 'big']);
export type EStorySizeMode = MemberOf<typeof EStorySizeMode>;
