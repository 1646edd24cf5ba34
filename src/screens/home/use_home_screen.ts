/**
 * The main page of the "main categories" mode: whether it lists the root categories as
 * tiles, its reads sent ahead as it starts drawing (the shop's block and the categories),
 * and when it is ready to show them all at once.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ECategoryViewOnMainpage } from '../../models/enum/e_category_view_on_mainpage';
import { useAppState } from '../../state/app_state';
import { useShopSettings } from '../../state/use_shop_settings';
import { categoriesListQuery, categoryGridQuery } from '../../queries/catalog';
import { staticBlockQuery } from '../../queries/content';
import { usePageQueriesAhead, withAnswer } from '../../kit/page_query';
import { usePicturesSettled } from '../../kit/use_pictures_settled';
import { useQueriesSettled } from '../../kit/use_queries_settled';
import { loadHtmlView, useHtmlViewReady } from '../../components/app/html_view';
import { blockText } from '../../domain/content/block_text';
import { useStaticBlock } from '../../features/content/static_block/use_static_block';
import { MAIN_BLOCK_KEY } from './home_blocks';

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

export function useHomeScreen() {
  const { warehouses } = useAppState();
  const categoryView = useShopSettings((s) => s.categoryViewModeOnMainPage);
  // A change of city or of the way of receiving draws the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tiles = categoryView === ECategoryViewOnMainpage.tile;
  // The shop's block and the categories leave as the page starts drawing: the first draw
  // of the whole page takes longer than their answers.
  const grid = tiles ? categoryGridQuery(0) : categoriesListQuery(0, warehouses.ids);
  usePageQueriesAhead([
    // The renderer of the shop's HTML starts loading as the block comes, not after the draw
    // of the page that follows it.
    withAnswer(staticBlockQuery(MAIN_BLOCK_KEY), (blocks) => {
      if (blockText(blocks, MAIN_BLOCK_KEY) !== null) loadHtmlView().catch(() => undefined);
    }),
    grid,
  ]);
  // They arrive at different times; the page keeps its shimmer until both have answered
  // (or failed), and the pictures of the shop's HTML (which has no sizes for them) have
  // come, and then draws once, so nothing already shown is pushed down. It waits no longer
  // than it would for the pictures: after that every block shows on its own (with its own
  // loading view), and one that comes late takes its place when it comes.
  const content = useRef<HTMLDivElement>(null);
  // The shop's HTML draws once its renderer has loaded (it comes with the first block that
  // has HTML): until then the block is not there to be shown with the others.
  const htmlReady = useHtmlViewReady(useStaticBlock(MAIN_BLOCK_KEY) !== null);
  const answered = useQueriesSettled([staticBlockQuery(MAIN_BLOCK_KEY).queryKey, grid.queryKey]) && htmlReady;
  const pictures = usePicturesSettled(content, '.html-view img', answered, MAIN_PAGE_WAIT_MS);
  const waitedOut = useWaitedOut(MAIN_PAGE_WAIT_MS);
  const ready = (pictures && answered) || waitedOut;
  return { tiles, content, ready, rebuild };
}
