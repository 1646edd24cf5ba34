/*
 * Two photo sizes, middle at position 0 and big at 1.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EPhotoSize = defineEnum('EPhotoSize', ['middle', 'big']);
export type EPhotoSize = MemberOf<typeof EPhotoSize>;
