/**
 * The main page of the main-page mode "main categories": the column of the main-page
 * blocks, then the root categories as the shop lists them (tiles, or a list with or
 * without pictures), under the main app bar and above the bottom menu, inside the
 * app-update prompt.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { ECategoryViewOnMainpage } from '../../models/enum/e_category_view_on_mainpage';
import { useAppState } from '../../state/app_state';
import { AppUpdatePrompt } from '../../widgets/app_update_prompt';
import { categoriesListQuery, categoryGridQuery } from '../../queries/catalog';
import { staticBlockQuery } from '../../queries/content';
import { CategoriesWidget } from '../../features/catalog/categories/categories_widget';
import { CategoriesListWidget } from '../../features/home/categories_list/categories_list_widget';
import { ChangeShopWidget } from '../../features/home/change_shop/change_shop_widget';
import { PageScaffold } from '../../kit/page_scaffold';
import { CategoriesShimmerWidget } from '../../widgets/shimmer/categories_shimmer_widget';
import { usePageQueriesAhead } from '../../kit/page_query';
import { usePicturesSettled } from '../../kit/use_pictures_settled';
import { useQueriesSettled } from '../../kit/use_queries_settled';
import { MAIN_BLOCK_KEY, MainAppBar, MainPageBlocks, MainPageOverlay, type MainPageProps } from './home_blocks';

/**
 * How long the main page waits for the pictures of the shop's block before it shows anyway,
 * and, from its opening, for the shop's block and the categories themselves: a read that
 * stalls never keeps the page blank.
 */
export const MAIN_PAGE_WAIT_MS = 1500;

/** Whether `ms` have passed since the view was first drawn. */
function useWaitedOut(ms: number): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOut(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return out;
}

export function HomeScreen({ youOrderedProducts, stories }: MainPageProps) {
  const { settings } = useAppState();
  // A change of city or of the way of receiving draws the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tiles = settings.categoryViewModeOnMainPage === ECategoryViewOnMainpage.tile;
  // The shop's block and the categories leave as the page starts drawing: the first draw
  // of the whole page takes longer than their answers.
  const grid = tiles ? categoryGridQuery(0) : categoriesListQuery(0, settings.warehouseIds);
  usePageQueriesAhead([staticBlockQuery(MAIN_BLOCK_KEY), grid]);
  // They arrive at different times; the page keeps its shimmer until both have answered
  // (or failed), and the pictures of the shop's HTML (which has no sizes for them) have
  // come, and then draws once, so nothing already shown is pushed down. It waits no longer
  // than it would for the pictures: after that every block shows on its own (with its own
  // loading view), and one that comes late takes its place when it comes.
  const content = useRef<HTMLDivElement>(null);
  const answered = useQueriesSettled([staticBlockQuery(MAIN_BLOCK_KEY).queryKey, grid.queryKey]);
  const pictures = usePicturesSettled(content, '.html-view img', answered, MAIN_PAGE_WAIT_MS);
  const waitedOut = useWaitedOut(MAIN_PAGE_WAIT_MS);
  const ready = (pictures && answered) || waitedOut;
  return (
    <PageScaffold page="HomeScreen" appBar={<MainAppBar onLocationChanged={rebuild} />} overlay={<MainPageOverlay />}>
      <AppUpdatePrompt>
        {!ready && <CategoriesShimmerWidget />}
        <Box ref={content} sx={{ display: ready ? 'flex' : 'none', flexDirection: 'column', alignItems: 'stretch' }}>
          <MainPageBlocks youOrderedProducts={youOrderedProducts} stories={stories} onShippingChanged={rebuild} />
          {tiles ? <Box sx={{ mx: 2 }}><CategoriesWidget categoryId={0} /></Box> : <CategoriesListWidget categoryId={0} />}
          <Box sx={{ height: 24 }} />
          <ChangeShopWidget />
        </Box>
      </AppUpdatePrompt>
    </PageScaffold>
  );
}
