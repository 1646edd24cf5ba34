/** Reads of places: the main cities and the city search. */
import { queryOptions } from '@tanstack/react-query';
import { GeoService } from '../services/geo_service';

/** The main cities of the shop's countries. */
export const mainCitiesQuery = () => queryOptions({ queryKey: ['mainCities'], queryFn: () => GeoService.getMainCities() });

/** The cities found for a typed text. */
export const citySearchQuery = (dadataKey: string, text: string, country: string) =>
  queryOptions({ queryKey: ['citySearch', text], queryFn: () => GeoService.getCitySuggestion(dadataKey, text, country) });
