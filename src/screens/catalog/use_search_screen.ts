/**
 * The search page's state and handlers: the query field, the 500 ms pause after each
 * change, the result pages (a reply to an older text is dropped), the stored history and
 * the shop's example queries.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePagedQuery } from '../../kit/paged_query';
import type { Category } from '../../models/catalog/category';
import type { Product } from '../../models/catalog/product';
import type { Search } from '../../models/catalog/search';
import { useNavigator } from '../../navigation';
import { searchPagesQuery } from '../../queries/catalog';
import { CatalogService } from '../../services/catalog_service';
import { LogService } from '../../services/log_service';
import { useShopSettings } from '../../state/use_shop_settings';
import { SEARCH_PAUSE_MS, searchExamples, searchPageCount, shownHistory, withoutEntry } from '../../domain/search/search_rules';

/** The result on screen: the first page's categories and the products of every page so far. */
export interface SearchResult {
  categories: readonly Category[];
  products: readonly Product[];
}

const readHistory = () => CatalogService.getHistory();
// Kept stable, so that the list's items change only with its pages.
const productsOf = (reply: Search) => reply.products;
const pageCountOf = (reply: Search) => searchPageCount(reply.pager);

export function useSearchScreen() {
  const searchExample = useShopSettings((s) => s.searchExample);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // The search the pause fired last (a count tells two searches of one text apart).
  const [asked, setAsked] = useState<{ query: string; n: number } | null>(null);
  const [result, setResult] = useState<SearchResult | null>(null);
  const [history, setHistory] = useState<string[]>(readHistory);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(debounce.current), []);

  /** A search of a text now: a result for a text, the history again for none. */
  const searchNow = useCallback((query: string) => {
    clearTimeout(debounce.current);
    if (query === '') {
      setAsked(null);
      setResult(null);
    } else {
      setAsked((last) => ({ query, n: (last?.n ?? 0) + 1 }));
    }
  }, []);
  /** A search of a text after the pause; a change within it starts the pause again. */
  const searchHelper = useCallback(
    (query: string) => {
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => searchNow(query), SEARCH_PAUSE_MS);
    },
    [searchNow],
  );

  const list = usePagedQuery<Search, Product>({
    ...searchPagesQuery(asked),
    enabled: asked !== null,
    itemsOf: productsOf,
    pageCountOf,
  });

  // A reply becomes the result on screen; while a newer search is asked, or when it fails,
  // the earlier result stays.
  const { pages, items } = list;
  useEffect(() => {
    if (asked === null || pages.length === 0) return;
    setResult({ categories: pages[0].categories ?? [], products: items });
  }, [asked, pages, items]);

  const { moreFailed } = list;
  const moreError = list.query.error;
  useEffect(() => {
    if (moreFailed) void LogService.logError(`Ошибка при загрузке: ${String(moreError)}`);
  }, [moreFailed, moreError]);

  const onChanged = (value: string) => {
    setText(value);
    searchHelper(value);
  };

  return {
    text,
    result,
    list,
    history: shownHistory(history),
    examples: searchExamples(searchExample),
    onChanged,
    /** The app bar's arrow: back to the page beneath. */
    back() {
      navigator.pop();
    },
    /** The keyboard's search key: the field's text is searched without waiting for the pause. */
    submit() {
      searchNow(text);
    },
    /** The close button: the history again at once; a pending pause still fires. */
    clear() {
      setText('');
      setResult(null);
    },
    /** A history or example row: its text in the field, searched after the pause. */
    pick(row: string) {
      onChanged(row);
    },
    /** A history row's close icon: its entry leaves the stored list, which is then shown as stored. */
    async removeEntry(entry: string) {
      await CatalogService.storeHistory(withoutEntry(readHistory(), entry));
      setHistory(readHistory());
    },
    async clearHistory() {
      await CatalogService.storeHistory([]);
      setHistory(readHistory());
    },
    openCategory(category: Category) {
      CatalogService.saveHistory(category.name);
      void navigator.push('/category', { id: category.id });
    },
    openProduct(product: Product) {
      CatalogService.saveHistory(product.name);
      void navigator.push('/product', { productId: product.productId });
    },
  };
}
