/*
 * Decodes and writes a latitude and longitude pair, both required decimal numbers.
 */
import { decimal, defineRecord, req } from './codec';

/** A position in degrees. */
export const Coordinates = defineRecord('Coordinates', {
  latitude: req(decimal),
  longitude: req(decimal),
});
export type Coordinates = ReturnType<typeof Coordinates.fromJson>;
