/**
 * The main page of the main-page mode "all categories with products": the main app bar
 * pinned at the top, the main-page blocks, the row of category tabs pinned under the app
 * bar, then a section per top category with its products. The active tab follows the
 * scroll; a tap on a tab jumps to its section.
 */
import { memo, useEffect, useRef } from 'react';
import { QueryView } from '../../kit/query_view';
import { AppUpdatePrompt } from '../../features/app/app_update/app_update_prompt';
import { ChangeShopWidget } from '../../features/home/change_shop/change_shop_widget';
import { ProductListWidget } from '../../components/home/product_list_widget';
import { FIRST_MARKER, LAST_MARKER } from '../../domain/home/section_tabs';
import { PageScaffold } from '../../kit/page_scaffold';
import { HomeCatalogShimmerWidget } from '../../components/shimmer/home_catalog_shimmer_widget';
import { MainAppBar, MainPageBlocks, MainPageOverlay, type MainPageProps } from './home_blocks';
import { LazyProductCard, useProductCardReady } from '../../features/catalog/product_card/product_card_loader';
import type { Product } from '../../models/catalog/product';
import type { EProductCardView } from '../../models/enum/e_product_card_view';
import { useListenable } from '../../state/use_listenable';
import { useHomeCatalogScreen, type ActiveTab } from './use_home_catalog_screen';
import styles from './home_catalog_screen.module.css';

interface TabProps {
  name: string;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

/**
 * One tab; drawn again only when it becomes or stops being the active one. Its look for
 * either state is in one class (the active colours follow `aria-selected`), so a change of
 * the active tab while scrolling changes two attributes.
 */
const CategoryTab = memo(function CategoryTab({ name, index, selected, onTap }: TabProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} data-tab={index} onClick={() => onTap(index)} className={styles.tab}>
      {name}
    </button>
  );
});

/** The pinned row of tabs; the only part of the page drawn again when the active tab changes. */
const TabsWidget = memo(function TabsWidget({ tabs, activeTab, onTap }: { tabs: readonly string[]; activeTab: ActiveTab; onTap: (index: number) => void }) {
  const active = useListenable(activeTab, readIndex);
  const row = useRef<HTMLDivElement>(null);
  // The active tab slides into view.
  useEffect(() => {
    const box = row.current;
    const tab = box?.querySelector<HTMLElement>(`[data-tab="${active}"]`);
    if (!box || !tab) return;
    box.scrollTo?.({ left: tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [active]);
  return (
    <div data-testid="category-tabs" className={styles.tabsBar}>
      <div ref={row} role="tablist" className={styles.tabs}>
        {tabs.map((name, i) => (
          <CategoryTab key={`${i}-${name}`} name={name} index={i} selected={i === active} onTap={onTap} />
        ))}
      </div>
    </div>
  );
});

const readIndex = (tab: ActiveTab) => tab.index;

/** A product card of the sections, in the shop's card view, its photos swiped. */
function renderProductCard(product: Product, view: EProductCardView) {
  return <LazyProductCard product={product} productViewType={view} swipePhotos />;
}

export function HomeCatalogScreen({ youOrderedProducts, stories }: MainPageProps) {
  // First: the cards' script is asked before the catalog, and the catalog's loading body
  // stays until both are there, so no card waits for its script.
  const cardsReady = useProductCardReady();
  const page = useHomeCatalogScreen();
  const { registry, listKey, attach } = page;
  const catalog = cardsReady ? page.catalog : { ...page.catalog, data: undefined };
  return (
    <PageScaffold page="HomeCatalogScreen" appBar={null} overlay={<MainPageOverlay />}>
      <AppUpdatePrompt>
        <div ref={attach} className={styles.page}>
          {/* A failed request shows its failure in place of the catalog, also when it was to replace one. */}
          <QueryView query={catalog.isError ? { ...catalog, data: undefined } : catalog} loading={<HomeCatalogShimmerWidget />} failureText={String(catalog.error)}>
            {(data) => (
              <>
                <MainAppBar onLocationChanged={page.reload} />
                <div ref={registry.ref(FIRST_MARKER)} className={styles.marker} />
                <MainPageBlocks youOrderedProducts={youOrderedProducts} stories={stories} onShippingChanged={page.reload} />
                <TabsWidget tabs={page.tabs} activeTab={page.activeTab} onTap={page.onTabTap} />
                <ProductListWidget catalog={data} registry={registry} listKey={listKey} view={page.view} renderCard={renderProductCard} onMore={page.onMore} />
                <ChangeShopWidget />
                <div ref={registry.ref(LAST_MARKER)} />
              </>
            )}
          </QueryView>
        </div>
      </AppUpdatePrompt>
    </PageScaffold>
  );
}
