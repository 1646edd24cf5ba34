/**
 * The data of the additional fields' editors: the company and bank searches with the
 * shop's settings, and the rows a search box shows, asked once the typing has rested.
 */
import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { customFieldLookupQuery } from '../../../queries/customer';
import { CompanyService } from '../../../services/company_service';
import { useShopSettings } from '../../../state/use_shop_settings';

/** The value after a pause in typing, so a lookup is not asked for at every keystroke. */
function useSettled<T>(value: T, ms = 300): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/**
 * The rows for the typed text: asked once the text (trimmed) has rested, never for an empty
 * one, and kept a minute for the same text. `settled` is the text the rows belong to.
 */
export function useLookupRows<T>(lookupKey: string, text: string, lookup: (text: string) => Promise<T[]>) {
  const settled = useSettled(text.trim());
  const rows = useQuery({
    ...customFieldLookupQuery(lookupKey, settled, lookup),
    enabled: settled !== '',
    retry: false,
    staleTime: 60_000,
  });
  return { settled, rows };
}

/** The company search with the shop's settings. */
export function useCompanyLookup() {
  const settings = useShopSettings();
  return (text: string) => CompanyService.getCompanySuggestions(text, settings);
}

/** The bank search with the shop's settings. */
export function useBankLookup() {
  const settings = useShopSettings();
  return (text: string) => CompanyService.getBankSuggestions(text, settings);
}
