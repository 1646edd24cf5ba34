import { defineRecord, list, req, text } from '../codec';
import { Property } from './property';

/** A captioned group of product properties (the caption may be empty). */
export const PropertyGroup = defineRecord('PropertyGroup', {
  groupName: req(text),
  properties: req(list(Property)),
});
export type PropertyGroup = ReturnType<typeof PropertyGroup.fromJson>;
