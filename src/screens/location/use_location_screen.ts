/**
 * The city page's state: the shop's main cities (asked once per opening), the search text
 * and the suggestions for it (asked from three letters on; a failed search leaves the last
 * answer on screen), and the choice of a main city, which puts that city's warehouses in
 * force and drops the pick-up point, but only once the suggestion service has named it:
 * a city it cannot name changes nothing.
 */
import { useEffect, useState } from 'react';
import { keepPreviousData } from '@tanstack/react-query';
import { usePageMutation } from '../../kit/page_mutation';
import { usePageQuery } from '../../kit/page_query';
import { useSnackBar } from '../../kit/snack_bar';
import type { City } from '../../models/dadata/city';
import type { Suggestion } from '../../models/dadata/suggestion';
import { useNavigator } from '../../navigation/page_stack';
import { dadataKeyOf } from '../../services/dadata_request';
import { citySearchQuery, mainCitiesQuery } from '../../queries/geo';
import { GeoService } from '../../services/geo_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { setWarehousesInForce } from '../../services/shipping_service';
import type { Account } from '../../state/account';
import { useAppState } from '../../state/app_state';
import type { WarehousesInForce } from '../../state/warehouses_in_force';
import { useShopSettings } from '../../state/use_shop_settings';

export const MIN_SEARCH_LENGTH = 3;
export const CITY_NOT_FOUND_TEXT = 'Город не найден';

/** A main city's warehouses go in force, and the pick-up point chosen for the former city goes. */
export async function switchToMainCity(warehouses: WarehousesInForce, account: Account, city: City): Promise<void> {
  await setWarehousesInForce(warehouses, city.warehouseIds);
  await SharedPreferencesService.removeSharedPreference();
  account.preselectedShipping = null;
}

export function useLocationScreen() {
  const { account, warehouses } = useAppState();
  const settings = useShopSettings();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const [text, setText] = useState('');
  // The suggestions of the last answer; null until one has come for the search under way.
  const [shown, setShown] = useState<Suggestion[] | null>(null);
  const searching = text.length >= MIN_SEARCH_LENGTH;

  const mainCities = usePageQuery({ ...mainCitiesQuery(), staleTime: Infinity });
  const search = usePageQuery({
    ...citySearchQuery(dadataKeyOf(settings), text, settings.sellerCountryName),
    enabled: searching,
    placeholderData: keepPreviousData,
    staleTime: Infinity,
  });
  const answer = searching && !search.isPlaceholderData ? search.data : undefined;
  useEffect(() => {
    if (answer) setShown(answer.suggestions);
  }, [answer]);
  useEffect(() => {
    if (!searching) setShown(null);
  }, [searching]);

  const cities = mainCities.data?.countries.find((c) => c.iso2 === settings.sellerCountryIso2)?.cities;

  const pickMainCity = usePageMutation({
    mutationFn: async (city: City) => {
      const geo = await GeoService.getCitySuggestion(dadataKeyOf(settings), city.name, settings.sellerCountryName);
      const found = geo.suggestions[0];
      if (!found) return null;
      await switchToMainCity(warehouses, account, city);
      return found;
    },
    failureText: 'Произошла ошибка',
    onSuccess: (found) => (found ? navigator.pop(found) : snackBar.show(CITY_NOT_FOUND_TEXT)),
  });

  return {
    text,
    setText,
    // The search needs the shop's key for the suggestion service.
    showSearch: !settings.prohibitSelectingCitiesNotFromPresetList && !settings.hideSearchInZoneDialog && dadataKeyOf(settings) !== '',
    showMainCities: text === '',
    /** The main cities of the seller's country; an answer without that country reads as one still on its way. */
    mainCities: { ...mainCities, data: cities },
    suggestions: searching ? (shown ?? []) : [],
    /** The search has answered with no suggestion. */
    nothingFound: searching && shown !== null && shown.length === 0,
    pickSuggestion: (s: Suggestion) => navigator.pop(s),
    pickMainCity: (city: City) => void pickMainCity.submit(city),
    busy: pickMainCity.busy,
  };
}
