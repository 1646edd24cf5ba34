/**
 * What the blocks above a main page's catalog follow: the shop's settings that show or
 * leave out each block, whether a customer is signed in (a guest has no orders to ask
 * for), and the pages they open: the story viewer, the search and the scanner, each loaded
 * when first opened.
 */
import { createElement } from 'react';
import type { Story } from '../../models/story';
import { lazyPage, useNavigator } from '../../navigation';
import { useAppState } from '../../state/app_state';
import { useShopSettings } from '../../state/use_shop_settings';
import { openStoryScreen } from '../content/open_story_viewer';

const SearchScreen = lazyPage(() => import('../catalog/search_screen'), 'SearchScreen');
const ScannerBarQrCodeScreen = lazyPage(() => import('../catalog/scanner_bar_qr_code_screen'), 'ScannerBarQrCodeScreen');

export function useMainPageBlocks() {
  const settings = useShopSettings();
  const signedIn = useAppState().account.userId !== null;
  const navigator = useNavigator();
  return {
    settings,
    signedIn,
    openStories: (list: readonly Story[], index: number) => openStoryScreen(navigator, list, index),
    onSearch: () => void navigator.pushPage(() => createElement(SearchScreen), 'SearchScreen'),
    onScan: () => void navigator.pushPage(() => createElement(ScannerBarQrCodeScreen), 'ScannerBarQrCodeScreen'),
  };
}
