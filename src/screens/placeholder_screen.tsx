/**
 * The pages that later work builds, until then: the page's app bar with its title, an
 * empty body and, where the page has it, the bottom menu. The main page's stand-in carries
 * what every main page does on its first build: the app bar with the logo and the city
 * button, the shop's main-page block, the push hand-over, the city prompt and the menu.
 */
import { useReducer } from 'react';
import type { Story } from '../models/story';
import type { YouOrderedProducts } from '../models/settings/you_ordered_products';
import { usePushTaps } from '../kit/use_push_taps';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { CityPrompt } from '../widgets/dialog/start_app_dialog';
import { PageScaffold } from '../widgets/page_scaffold';
import { StaticBlockWidget } from '../widgets/static_block_widget';

export interface PlaceholderScreenProps {
  /** The page's name, for tests and the page's box ("CartScreen"). */
  page: string;
  /** The app bar's title. */
  title: string;
  /** Whether the page shows the bottom menu. */
  bottomMenu?: boolean;
}

export function PlaceholderScreen({ page, title, bottomMenu = true }: PlaceholderScreenProps) {
  return <PageScaffold page={page} title={title} bottomMenu={bottomMenu} />;
}

export interface MainPlaceholderScreenProps {
  /** "HomeScreen" (the default main page) or "HomeCatalogScreen" (all categories with products). */
  page: 'HomeScreen' | 'HomeCatalogScreen';
  youOrderedProducts: YouOrderedProducts | null;
  stories: Story[] | null;
}

export function MainPlaceholderScreen({ page, youOrderedProducts, stories }: MainPlaceholderScreenProps) {
  usePushTaps();
  // A changed city redraws the page, as the main pages reload for the new place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PageScaffold
      page={page}
      marks={{ 'you-ordered': youOrderedProducts?.youOrderedProducts?.length ?? 0, stories: stories?.length ?? 0 }}
      appBar={<AppBarWidget onLocationChanged={(changed) => changed && redraw()} />}
      overlay={<CityPrompt />}
    >
      <StaticBlockWidget blockKey="mobileAppMainScreen" />
    </PageScaffold>
  );
}
