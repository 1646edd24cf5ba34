/**
 * The main page of the main-page mode "main categories": the column of the main-page
 * blocks, then the root categories as the shop lists them (tiles, or a list with or
 * without pictures), under the main app bar and above the bottom menu, inside the
 * app-update prompt.
 */
import { useReducer } from 'react';
import { Box } from '@mui/material';
import { ECategoryViewOnMainpage } from '../models/enum/e_category_view_on_mainpage';
import { useAppState } from '../state/app_state';
import { AppUpdatePrompt } from '../widgets/app_update_prompt';
import { CategoriesWidget } from '../widgets/catalog/categories_widget';
import { CategoriesListWidget } from '../widgets/home/categories_list_widget';
import { ChangeShopWidget } from '../widgets/home/change_shop_widget';
import { PageScaffold } from '../widgets/page_scaffold';
import { MainAppBar, MainPageBlocks, MainPageOverlay, type MainPageProps } from './home_blocks';

export function HomeScreen({ youOrderedProducts, stories }: MainPageProps) {
  const { settings } = useAppState();
  // A change of city or of the way of receiving draws the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <PageScaffold page="HomeScreen" appBar={<MainAppBar onLocationChanged={rebuild} />} overlay={<MainPageOverlay />}>
      <AppUpdatePrompt>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MainPageBlocks youOrderedProducts={youOrderedProducts} stories={stories} onShippingChanged={rebuild} />
          {settings.categoryViewModeOnMainPage === ECategoryViewOnMainpage.tile ? <Box sx={{ mx: 2 }}><CategoriesWidget categoryId={0} /></Box> : <CategoriesListWidget categoryId={0} />}
          <Box sx={{ height: 24 }} />
          <ChangeShopWidget />
        </Box>
      </AppUpdatePrompt>
    </PageScaffold>
  );
}
