/**
 * The main page with category tabs: one request for every top category with its products,
 * and the tabs kept in step with the scroll. After each layout of a catalog the first
 * scroll change measures where the sections lie (relative to the "first" marker at the
 * head of the content); later changes make the tab of the section at the top active. A tap
 * on a tab jumps to its section.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { usePageQuery } from '../../kit/page_query';
import { LayoutRegistry } from '../../platform/layout_registry';
import { allCatalogQuery } from '../../queries/catalog';
import { Listenable } from '../../state/listenable';
import { useShopSettings } from '../../state/use_shop_settings';
import { useNavigator } from '../../navigation';
import { activeTabAt, findSectionId, FIRST_MARKER, LAST_MARKER, sectionId, tabJumpOffset } from '../../domain/home/section_tabs';
import { useListKey } from '../../components/home/product_list_widget';
import { useHtmlViewReady } from '../../components/app/html_view';

interface Measured {
  listKey: string;
  firstTop: number;
  /** The tops of the sections by name, in tab order, with the end marker last. */
  tops: number[];
}

/**
 * The tab the scroll last made active. Only the tab row reads it, so that a change while
 * scrolling draws the row again and nothing else of the page.
 */
export class ActiveTab extends Listenable {
  #index = 0;

  get index(): number {
    return this.#index;
  }

  set(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.notify();
  }
}

export function useHomeCatalogScreen() {
  const read = usePageQuery(allCatalogQuery());
  const view = useShopSettings((s) => s.mobileAppProductViewMode);
  // Cards with the shop's HTML (their brief descriptions) are laid out with it: the catalog
  // shows once the HTML renderer, which loads with the first such catalog, is there, so no
  // section grows after the list has kept its size.
  const briefs = useShopSettings((s) => s.showProductBriefDescriptionInCatalog);
  const holdsHtml = briefs && (read.data?.categories ?? []).some((c) => c.products?.some((p) => p.briefDescription != null));
  const htmlReady = useHtmlViewReady(holdsHtml);
  const catalog = htmlReady ? read : { ...read, data: undefined };
  const navigator = useNavigator();
  const registry = useMemo(() => new LayoutRegistry(), []);
  const listKey = useListKey(catalog.data);
  const tabs = useMemo(() => (catalog.data?.categories ?? []).filter((c) => (c.products?.length ?? 0) > 0).map((c) => c.name), [catalog.data]);
  const activeTab = useMemo(() => new ActiveTab(), []);
  const measured = useRef<Measured | null>(null);
  const scroller = useRef<HTMLElement | null>(null);

  const makeActive = useCallback((k: number) => activeTab.set(k), [activeTab]);

  // Each catalog laid out starts afresh: new tabs, the first tab active, nothing measured.
  useEffect(() => {
    measured.current = null;
    makeActive(0);
  }, [listKey, makeActive]);

  const onScroll = useCallback(() => {
    if (tabs.length === 0) return;
    const offset = scroller.current?.scrollTop ?? 0;
    const m = measured.current;
    if (m === null || m.listKey !== listKey) {
      const last = registry.top(LAST_MARKER);
      if (last === null) return;
      const names = [...new Set(tabs)];
      measured.current = {
        listKey,
        firstTop: registry.top(FIRST_MARKER) ?? 0,
        tops: [...names.map((name) => registry.top(sectionId(name, listKey)) ?? 0), last],
      };
      return;
    }
    const k = activeTabAt(m.tops, m.firstTop, offset);
    if (k !== null) makeActive(k);
  }, [tabs, listKey, registry, makeActive]);

  /** Attaches the scroll sync to the box that scrolls the page. */
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = element?.closest<HTMLElement>('[data-route]') ?? null;
      scroller.current?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );

  /** After a change of city or of the way of receiving: the catalog again, the old one shown meanwhile. */
  const { refetch } = catalog;
  const reload = useCallback(() => void refetch(), [refetch]);

  const onTabTap = useCallback((index: number) => {
    makeActive(index);
    const id = findSectionId(registry.ids(), tabs[index]);
    if (id === null) return;
    const top = registry.top(id);
    const first = registry.top(FIRST_MARKER);
    const box = scroller.current;
    if (top === null || first === null || !box) return;
    box.scrollTop = tabJumpOffset(top, first, box.scrollTop);
  }, [makeActive, registry, tabs]);

  const onMore = useCallback((categoryId: number) => void navigator.push('/category', { id: categoryId }), [navigator]);

  return {
    catalog,
    view,
    onMore,
    registry,
    listKey,
    tabs,
    activeTab,
    onTabTap,
    attach,
    reload,
  };
}
