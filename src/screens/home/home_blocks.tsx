/**
 * What both main pages share: the blocks above their catalog (the shop's block, stories,
 * the way of receiving, active orders, banners, the repeat row, the shop's text, the search
 * pill), their app bar (or the bar of a shop that takes no orders now), what they do on
 * their first build (the opening push message, the city prompt), and the pages their
 * blocks open (search, scanner, story viewer), each loaded when first opened.
 */
import { memo } from 'react';
import { OrderCheckoutDisabledWidget } from '../../features/checkout/order_checkout_disabled/order_checkout_disabled_widget';
import { ActiveOrders } from '../../features/home/active_orders/active_orders';
import { ShippingWidget } from '../../features/home/shipping/shipping_widget';
import type { YouOrderedProducts } from '../../models/settings/you_ordered_products';
import type { Story } from '../../models/story';
import { usePushTaps } from '../../kit/use_push_taps';
import { useShopSettings } from '../../state/use_shop_settings';
import { AppBarWidget } from '../../features/app/app_bar/app_bar_widget';
import { CarouselWidget } from '../../features/home/carousel/carousel_widget';
import { DesignTransformer } from '../../features/home/design_transformer/design_transformer';
import { CityPrompt } from '../../features/app/start_app_dialog/city_prompt';
import { RepeatProductsWidget } from '../../features/home/repeat_products/repeat_products_widget';
import { SearchWidget } from '../../components/home/search_widget';
import { StoriesWidget } from '../../features/home/stories/stories_widget';
import { TextOnMainPageWidget } from '../../components/home/text_on_main_page_widget';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { useMainPageBlocks } from './use_main_page_blocks';
import styles from './home_blocks.module.css';

/** The key of the shop's own block at the head of a main page. */
export const MAIN_BLOCK_KEY = 'mobileAppMainScreen';

export interface MainPageProps {
  youOrderedProducts: YouOrderedProducts | null;
  stories: Story[] | null;
}

/**
 * Beside a main page: what its first build starts (the push hand-over, ending with the
 * page, and the city prompt) and the hidden design configurator.
 */
export function MainPageOverlay() {
  usePushTaps();
  return (
    <>
      <CityPrompt />
      <DesignTransformer />
    </>
  );
}

/**
 * The bar above a main page: the logo bar while the shop takes orders, else the bar with
 * the shop's message. `onLocationChanged` runs after a city change.
 */
export function MainAppBar({ onLocationChanged }: { onLocationChanged: () => void }) {
  const allowOrderCheckout = useShopSettings((s) => s.allowOrderCheckout);
  if (allowOrderCheckout) return <AppBarWidget onLocationChanged={(changed) => changed && onLocationChanged()} />;
  // Inside the screen's safe area, pinned like the app bar it stands for.
  return (
    <div className={styles.closedBar}>
      <OrderCheckoutDisabledWidget />
    </div>
  );
}

/**
 * The blocks above the catalog, in their order; each shown or left out by the shop's
 * settings. Drawn again only when their arguments change.
 */
export const MainPageBlocks = memo(function MainPageBlocks({ youOrderedProducts, stories, onShippingChanged }: MainPageProps & { onShippingChanged: () => void }) {
  const { settings, signedIn, openStories, onSearch, onScan } = useMainPageBlocks();
  return (
    <>
      <StaticBlockWidget blockKey={MAIN_BLOCK_KEY} />
      <StoriesWidget stories={stories} openViewer={openStories} />
      <ShippingWidget
        showCourier={settings.showDeliveryInDeliveryWidgetOnMain}
        showSelfDelivery={settings.showSelfDeliveryInDeliveryWidgetOnMain}
        showInHouse={settings.showInHouseInDeliveryWidgetOnMain}
        onChanged={(changed) => changed && onShippingChanged()}
      />
      {/* A guest has no orders to ask for. */}
      {settings.showActiveOrdersOnMainPage && signedIn && <ActiveOrders />}
      <CarouselWidget />
      <RepeatProductsWidget youOrderedProducts={youOrderedProducts} />
      {settings.textOnMainTitle && settings.textOnMainText && (
        <>
          <div className={styles.gap} />
          <TextOnMainPageWidget textOnMainTitle={settings.textOnMainTitle} textOnMainText={settings.textOnMainText} />
        </>
      )}
      {settings.showSearch && (
        <>
          <div className={styles.gap} />
          <SearchWidget
            showSearchByBarcode={settings.showSearchByBarcode}
            onSearch={onSearch}
            onScan={onScan}
          />
        </>
      )}
      <div className={styles.gap} />
    </>
  );
});
