/**
 * The pages that later work builds, until then: the page's app bar with its title, an
 * empty body and, where the page has it, the bottom menu. The main page's stand-in carries
 * what every main page does on its first build: the app bar with the logo and the city
 * button (the checkout-disabled bar while the shop takes no orders), the shop's main-page
 * block, the way-of-receiving chooser, the push hand-over, the city prompt and the menu.
 */
import { useReducer } from 'react';
import type { Story } from '../models/story';
import type { YouOrderedProducts } from '../models/settings/you_ordered_products';
import { usePushTaps } from '../kit/use_push_taps';
import { useAppState } from '../state/app_state';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { OrderCheckoutDisabledWidget } from '../widgets/checkout/order_checkout_disabled_widget';
import { ShippingWidget } from '../widgets/home/shipping_widget';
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
  const { settings } = useAppState();
  // A changed city or way of receiving redraws the page, as the main pages reload for it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChanged = (changed: boolean) => changed && redraw();
  return (
    <PageScaffold
      page={page}
      marks={{ 'you-ordered': youOrderedProducts?.youOrderedProducts?.length ?? 0, stories: stories?.length ?? 0 }}
      appBar={settings.allowOrderCheckout ? <AppBarWidget onLocationChanged={onChanged} /> : <OrderCheckoutDisabledWidget />}
      overlay={<CityPrompt />}
    >
      <StaticBlockWidget blockKey="mobileAppMainScreen" />
      <ShippingWidget
        showCourier={settings.showDeliveryInDeliveryWidgetOnMain}
        showSelfDelivery={settings.showSelfDeliveryInDeliveryWidgetOnMain}
        showInHouse={settings.showInHouseInDeliveryWidgetOnMain}
        onChanged={onChanged}
      />
    </PageScaffold>
  );
}
