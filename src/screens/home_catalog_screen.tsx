/**
 * The main page of the main-page mode "all categories with products": the main app bar
 * pinned at the top, the main-page blocks, the row of category tabs pinned under the app
 * bar, then a section per top category with its products. The active tab follows the
 * scroll; a tap on a tab jumps to its section.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { QueryView } from '../kit/query_view';
import { useAppState } from '../state/app_state';
import { AppUpdatePrompt } from '../widgets/app_update_prompt';
import { ChangeShopWidget } from '../widgets/home/change_shop_widget';
import { ProductListWidget } from '../widgets/home/product_list_widget';
import { FIRST_MARKER, LAST_MARKER } from '../widgets/home/section_tabs';
import { PageScaffold } from '../widgets/page_scaffold';
import { HomeCatalogShimmerWidget } from '../widgets/shimmer/home_catalog_shimmer_widget';
import { MainAppBar, MainPageBlocks, MainPageOverlay, renderProductCard, type MainPageProps } from './home_blocks';
import { useHomeCatalogScreen } from './use_home_catalog_screen';

/** The app bar's height; the tabs pin right under it. */
const APP_BAR_HEIGHT = 56;

function TabsWidget({ tabs, active, onTap }: { tabs: readonly string[]; active: number; onTap: (index: number) => void }) {
  const { settings } = useAppState();
  return (
    <Box data-testid="category-tabs" sx={{ position: 'sticky', top: `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`, zIndex: 1, bgcolor: 'background.default', py: 1 }}>
      <Tabs
        value={tabs.length === 0 ? false : Math.min(active, tabs.length - 1)}
        onChange={(_, index: number) => onTap(index)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ minHeight: 50, height: 50, '& .MuiTabs-indicator': { display: 'none' }, '& .MuiTabs-flexContainer': { alignItems: 'center', height: 50 } }}
      >
        {tabs.map((name, i) => (
          <Tab
            key={`${i}-${name}`}
            label={name}
            disableRipple
            sx={{
              minHeight: 36,
              minWidth: 0,
              mx: 1,
              px: '12px',
              py: 0.5,
              borderRadius: '20px',
              textTransform: 'none',
              fontSize: 15,
              color: 'text.primary',
              '&.Mui-selected': { color: settings.buttonTextColor, bgcolor: settings.mainColor },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

export function HomeCatalogScreen({ youOrderedProducts, stories }: MainPageProps) {
  const page = useHomeCatalogScreen();
  const { catalog, registry, listKey, attach } = page;
  return (
    <PageScaffold page="HomeCatalogScreen" appBar={null} overlay={<MainPageOverlay />}>
      <AppUpdatePrompt>
        <Box ref={attach} sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          {/* A failed request shows its failure in place of the catalog, also when it was to replace one. */}
          <QueryView query={catalog.isError ? { ...catalog, data: undefined } : catalog} loading={<HomeCatalogShimmerWidget />} failureText={String(catalog.error)}>
            {(data) => (
              <>
                <MainAppBar onLocationChanged={page.reload} />
                <Box ref={registry.ref(FIRST_MARKER)} sx={{ height: '1px', bgcolor: 'background.default' }} />
                <MainPageBlocks youOrderedProducts={youOrderedProducts} stories={stories} onShippingChanged={page.reload} />
                <TabsWidget tabs={page.tabs} active={page.activeTab} onTap={page.onTabTap} />
                <ProductListWidget catalog={data} registry={registry} listKey={listKey} renderCard={renderProductCard} />
                <ChangeShopWidget />
                <Box ref={registry.ref(LAST_MARKER)} />
              </>
            )}
          </QueryView>
        </Box>
      </AppUpdatePrompt>
    </PageScaffold>
  );
}
