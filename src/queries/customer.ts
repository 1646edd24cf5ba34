/** Reads of the signed-in customer: the profile, the addresses, the account page's counters. */
import { queryOptions } from '@tanstack/react-query';
import { UserService } from '../services/user_service';

/** The customer as the shop has it (null when the shop no longer knows the user). */
export const currentUserQuery = () => queryOptions({ queryKey: ['currentUser'], queryFn: () => UserService.getCurrentUser() });

/** The customer as the address page reads it, apart from the profile's read. */
export const addressCustomerQuery = () => queryOptions({ queryKey: ['addressCustomer'], queryFn: () => UserService.getCurrentUser() });

/** The customer's addresses. */
export const contactsQuery = () => queryOptions({ queryKey: ['contacts'], queryFn: () => UserService.getContacList() });

/** One of the customer's addresses, found in the list (null when it is not there). */
export const addressContactQuery = (contactId: string | null) =>
  queryOptions({
    queryKey: ['addressContact', contactId],
    queryFn: async () => (await UserService.getContacList()).find((c) => c.contactId === contactId) ?? null,
  });

/** The suggestions of one address field (`kind`) for a typed text, asked by the field's own lookup. */
export const addressSuggestionsQuery = <T>(kind: string, text: string, ask: (text: string) => Promise<T>) =>
  queryOptions({ queryKey: ['address', kind, text], queryFn: () => ask(text) });

/** The rows a lookup of a custom profile field finds for a typed text. */
export const customFieldLookupQuery = <T>(lookupKey: string, text: string, lookup: (text: string) => Promise<T[]>) =>
  queryOptions({ queryKey: ['customFieldLookup', lookupKey, text], queryFn: () => lookup(text) });

/** The account page's counters. */
export const statisticsQuery = () => queryOptions({ queryKey: ['statistics'], queryFn: () => UserService.getStatistics() });

/** The account page's opening step: the user is read and the page to land on chosen (`land`). */
export const landingQuery = (land: () => Promise<unknown>) =>
  queryOptions({
    queryKey: ['landing'],
    queryFn: async () => {
      await land();
      return true;
    },
  });
