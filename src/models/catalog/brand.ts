/*
 * Describes a product's brand, whose reader demands every key except the country.
 */
import { defineRecord, opt, req, text } from '../codec';

export const Brand = defineRecord('Brand', {
  name: req(text),
  briefDescription: req(text),
  logo: req(text),
  brandCountry: opt(text),
});
export type Brand = ReturnType<typeof Brand.fromJson>;
