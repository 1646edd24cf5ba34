/**
 * The delivery-address form's state and its save. The form (react-hook-form) holds the
 * eight fields; beside it the page keeps the chosen place's parts and, when an address is
 * edited, the contact as loaded and changed by a new city.
 *
 * Saving normalises the address through the suggestion service, checks the delivery zone
 * (when the shop checks zones: the page's own check, then the one that sets the
 * warehouses), creates or updates the contact, makes it the main address and returns to
 * whoever opened the page. Every failure ends the save with the busy state cleared and a
 * snack bar, and leaves what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { keepPreviousData } from '@tanstack/react-query';
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import { useSnackBar } from '../../../kit/snack_bar';
import { useViewContext } from '../../../kit/view_context';
import { writeJson } from '../../../models/codec';
import type { Contact } from '../../../models/customer/contact';
import { Suggestion } from '../../../models/dadata/suggestion';
import { useNavigator } from '../../../navigation/page_stack';
import { AuthService } from '../../../services/auth_service';
import { GeoService } from '../../../services/geo_service';
import { refusalOf } from '../../../services/reply_refusal';
import { OUTSIDE_DELIVERY_ZONE_TEXT, ShippingService } from '../../../services/shipping_service';
import { addressContactQuery, addressCustomerQuery, addressSuggestionsQuery } from '../../../queries/customer';
import { UserService } from '../../../services/user_service';
import {
  cleanFields,
  editedContact,
  emptyFields,
  emptyPlace,
  houseChosen,
  houseQuery,
  loadedContact,
  newContact,
  streetChosen,
  streetQuery,
  type AddressFields,
  type PlaceTexts,
} from '../../../domain/account/address_fields';
import { normalisationText, setCity } from './address_form_rules';
import { changeMainContact } from '../profile/change_main_contact';
import { failureTextOf, RefusedWrite } from '../../../domain/account/refused_write';

export const SAVED_TEXT = 'Сохранено успешно';
/** The pause in typing before suggestions are asked for. */
export const SUGGEST_PAUSE_MS = 300;

/** The typed text once typing has paused. */
function usePaused(text: string): string {
  const [paused, setPaused] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setPaused(text), SUGGEST_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return paused;
}

/** Suggestions for a query text; none for no query. */
function useSuggestions(kind: string, query: string | null, ask: (query: string) => Promise<Suggestion[]>) {
  const paused = usePaused(query ?? '');
  const result = usePageQuery({
    ...addressSuggestionsQuery(kind, paused, ask),
    enabled: query !== null && paused !== '',
    placeholderData: keepPreviousData,
    staleTime: Infinity,
  });
  return query === null ? [] : (result.data ?? []);
}

export function useAddressScreen(contactId: string | null) {
  const context = useViewContext();
  const { account, settings } = context;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const form = useForm<AddressFields>({ defaultValues: emptyFields() });
  const [place, setPlaceState] = useState<PlaceTexts>(emptyPlace);
  const [contact, setContact] = useState<Contact | null>(null);
  // Handlers read the place as it is now, also right after a change in the same tick.
  const placeRef = useRef(place);
  const setPlace = (next: PlaceTexts) => {
    placeRef.current = next;
    setPlaceState(next);
  };

  const customer = usePageQuery({ ...addressCustomerQuery(), staleTime: Infinity });
  useEffect(() => {
    // A customer the shop does not know is signed out.
    if (customer.data === null) void AuthService.logout(context);
  }, [customer.data, context]);

  const applyCity = (s: Suggestion, to: Contact | null) => {
    const result = setCity(s, placeRef.current, to);
    setPlace(result.place);
    if (result.contact) setContact(result.contact);
    for (const [name, value] of Object.entries(result.fields)) form.setValue(name as keyof AddressFields, value);
  };

  // The current location fills a new address at once; an edited one is overwritten when it arrives.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (account.currentLocation) applyCity(account.currentLocation, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = usePageQuery({
    ...addressContactQuery(contactId),
    enabled: contactId !== null,
    staleTime: Infinity,
  });
  useEffect(() => {
    const found = loaded.data;
    if (!found) return;
    const start = loadedContact(found);
    setContact(found);
    placeRef.current = start.place;
    setPlaceState(start.place);
    form.reset(start.fields);
  }, [loaded.data, form]);

  const chooseCity = async () => {
    const city = await navigator.push('/location');
    if (city) applyCity(city, contact);
  };

  // Suggestions follow what the shopper types: the texts an edited address opens with, or a
  // chosen suggestion puts in, ask for none.
  const [typed, setTyped] = useState<Record<'street' | 'house', string | null>>({ street: null, house: null });
  const type = (name: 'street' | 'house', text: string) => setTyped((t) => ({ ...t, [name]: text }));
  const streetText = useWatch({ control: form.control, name: 'street' });
  const streets = useSuggestions('street', typed.street === null ? null : streetQuery(typed.street, place), (q) =>
    GeoService.getStreetSuggestions(settings, q),
  );
  const houses = useSuggestions('house', typed.house === null ? null : houseQuery(streetText, typed.house, place), (q) =>
    GeoService.getHouseSuggestions(settings, q, place.city, place.settlement, place.street),
  );

  const chooseStreet = (s: Suggestion) => {
    const chosen = streetChosen(s, placeRef.current);
    setPlace(chosen.place);
    form.setValue('zip', chosen.fields.zip);
    form.setValue('street', chosen.fields.street, { shouldValidate: form.formState.isSubmitted });
  };
  const chooseHouse = (s: Suggestion) => {
    for (const [name, value] of Object.entries(houseChosen(s, placeRef.current))) {
      form.setValue(name as keyof AddressFields, value, { shouldValidate: form.formState.isSubmitted });
    }
  };

  /** The zone checks; false when the address lies outside (a snack bar has said so). */
  const inZone = async (address: Contact): Promise<boolean> => {
    if (settings.checkOccurrenceOfAddressInDeliveryArea) {
      const zone = await ShippingService.checkDeliveryZone(address);
      if (zone.hasDelivery !== true) {
        snackBar.show(OUTSIDE_DELIVERY_ZONE_TEXT, 4000);
        return false;
      }
    }
    return ShippingService.isAddressInsideDeliveryZone(context, address);
  };

  const save = usePageMutation({
    mutationFn: async (fields: AddressFields): Promise<boolean> => {
      const address = contact ? editedContact(contact, fields) : newContact(fields, place, account.customer, settings.sellerCountryName);
      const normalised = await GeoService.getDadataAddress(settings, normalisationText(address));
      if (!(await inZone(address))) return false;
      // Attached only now: the zone checks send the address without it.
      if (normalised) address.dadataJson = writeJson(Suggestion.toJson(normalised));
      if (!contact) {
        const reply = await UserService.createContact(address);
        const refused = refusalOf(reply);
        if (refused !== null) throw new RefusedWrite(refused);
        const created = JSON.parse(reply) as unknown;
        if (created === null || typeof created !== 'object' || Array.isArray(created)) throw new Error('The new address got no reply');
        const id = (created as { contactId?: unknown }).contactId;
        if (id !== '') await changeMainContact(context, { ...address, contactId: typeof id === 'string' ? id : null });
      } else {
        const refused = refusalOf(await UserService.updateContact(address));
        if (refused !== null) throw new RefusedWrite(refused);
        if (address.isMain === true) await changeMainContact(context, address);
      }
      return true;
    },
    failureText: failureTextOf,
    onSuccess: (saved) => {
      if (!saved) return;
      snackBar.show(SAVED_TEXT, 4000);
      if (navigator.canPop) navigator.pop(true);
      else if (account.returnToCheckout) void navigator.push('/checkout');
      else if (!account.returnToMyAccount) navigator.go('/');
      else void navigator.push('/myaccount');
    },
  });

  return {
    form,
    isNew: contactId === null,
    showPostCode: settings.showPostCode,
    chooseCity,
    streets,
    houses,
    type,
    place,
    chooseStreet,
    chooseHouse,
    submit: form.handleSubmit((fields) => void save.submit(cleanFields(fields))),
    busy: save.busy,
  };
}
