/**
 * The page of one product: photos, name, rating, price, availability, colour and size,
 * size chart, custom options, detail rows, the shop's product block, a delivery estimate,
 * description, properties, reviews and two strips of related products, with the floating
 * add button over the bottom menu.
 */
import { Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShareIcon from '@mui/icons-material/Share';
import { FormProvider, useForm } from 'react-hook-form';
import type { Product } from '../../models/catalog/product';
import { useNavigator } from '../../navigation';
import { shareText } from '../../platform/share';
import { SettingsService } from '../../services/settings_service';
import { useAppState } from '../../state/app_state';
import { FailureView } from '../../kit/state_views';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { Discount } from '../../models/catalog/discount';
import { DiscountWidget } from '../../widgets/catalog/discount_widget';
import { MarkersWidget } from '../../widgets/catalog/markers_widget';
import { ProductCardWidget } from '../../widgets/catalog/product_card_widget';
import { RatingWidget } from '../../widgets/catalog/rating_widget';
import { WishListIconWidget } from '../../widgets/catalog/wish_list_icon_widget';
import { BottomNavigationBarWidget } from '../../widgets/bottom_navigation_bar_widget';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ColorsWidget } from '../../widgets/product/colors_widget';
import { CustomOptionsWidgets } from '../../widgets/product/custom_options_widgets';
import { DescriptionWidget } from '../../widgets/product/description_widget';
import { GiftsWidget } from '../../widgets/product/gifts_widget';
import { PhotosWidget } from '../../widgets/product/photos_widget';
import { AvailableWidget, PriceWidget } from '../../widgets/product/price_widget';
import { BrandWidget, BriefProperties, DimensionsWidget, SkuWidget, WeightWidget } from '../../widgets/product/product_detail_rows';
import { PropertiesWidget } from '../../widgets/product/properties_widget';
import { RelatedProductsWidget } from '../../widgets/product/related_products_widget';
import { ReviewsSection } from '../../widgets/product/reviews_section';
import { ShippingWidget } from '../../widgets/product/shipping_widget';
import { SizeChartWidget } from '../../widgets/product/size_chart_widget';
import { SizesWidget } from '../../widgets/product/sizes_widget';
import { VideoWidget } from '../../widgets/product/video_widget';
import { StaticBlockWidget } from '../../widgets/static_block_widget';
import { ProductShimmerWidget } from '../../widgets/shimmer/product_shimmer_widget';
import { AddToCartButton } from './add_to_cart_button';
import { useProductScreen, type ProductScreenArgs } from './use_product_screen';
import { VideosScreen } from './videos_screen';

/** The text the share sheet gets: the product's address on the shop's API host. */
export async function shareLink(urlPath: string): Promise<string> {
  // The host is read on each call, so a link follows the setting in force at that moment. It has
  // to come without a trailing slash, because one is added here: a urlPath of `red-shirt` becomes
  // the host followed by `/products/red-shirt`. If reading the host fails, the promise rejects and
  // the share sheet is not opened.
  return `${await SettingsService.getApiHost()}/products/${urlPath}`;
}

/** A name of up to 30 characters is shown large. */
export const nameStyle = (name: string) => (name.length <= 30 ? { fontSize: 30, fontWeight: 800 } : { fontSize: 20, fontWeight: 700 });

/** A related product's card: the tile view, first photo only. */
const relatedCard = (p: Product) => <ProductCardWidget product={p} productViewType={EProductCardView.tile} swipePhotos={false} />;

/**
 * Shows one of three pages depending on `state.status`: shimmer, failure or product. All hooks are
 * called above the first return, since React needs the same hooks in the same order on every
 * render; a new one must go there too, not beside the code that uses it.
 */
export function ProductScreen(args: ProductScreenArgs) {
  const screen = useProductScreen(args);
  const { settings, account } = useAppState();
  const navigator = useNavigator();
  // Both modes are set because the library would otherwise check fields again on each change after
  // a first submit; here errors change only when a submit is made. FormProvider shares this form
  // with the custom options and the add button, which is why both lie inside it.
  const form = useForm({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  // `state` holds what was loaded, `choice` what the customer has picked since. Colour, size and
  // option changes go back through the screen's handlers, and the new choice then comes down to
  // the price, availability and add button together.
  const { state, choice } = screen;

  // This return and the next one must stay above the reading of `state.data`, which exists only
  // for a loaded product. The app bar is kept with an empty title, as the name is not known yet.
  if (state.status === 'loading') {
    return (
      <PageScaffold page="ProductScreen" title="" marks={{ state: 'loading' }} bodySx={{ bgcolor: 'background.paper' }}>
        <ProductShimmerWidget />
      </PageScaffold>
    );
  }
  // This page has neither app bar nor bottom menu, so "Назад" is its one control. It is left out
  // when the navigator has nothing to pop, for example if the product page is the first on the
  // stack.
  if (state.status === 'failed') {
    // Only the failure text; the page beneath is one tap away.
    return (
      <PageScaffold page="ProductScreen" appBar={null} bottomMenu={false} marks={{ state: 'failed' }} bodySx={{ justifyContent: 'center' }}>
        <FailureView text="Something went wrong..." />
        {navigator.canPop && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="outlined" onClick={() => navigator.pop()}>
              Назад
            </Button>
          </Box>
        )}
      </PageScaffold>
    );
  }

  // The two returns above narrow `state` to the loaded case. Another status would need a return of
  // its own before this line.
  const { product, properties, reviews, crosssells, upsells, briefProperties, price } = state.data;
  // May be empty while no offer is chosen, so users of it need a fallback or a guard. The wish
  // list icon takes the chosen offer, then the product's preselected one, then the product's own:
  // without a choice, an offerSelectedId of 7 wins over an offerId of 3. The delivery estimate has
  // no fallback and is left out.
  const offer = choice.selectedOffer;
  // The estimate needs the shop's setting and a known location; the markup below adds the third
  // condition, a chosen offer whose id it can be asked for.
  const showDelivery = settings.showDeliveriesInProductDetails && account.currentLocation !== null;
  // The loaded page builds its own frame instead of using PageScaffold, so it sets `data-page` and
  // `data-state` itself. The column is at least as high as the screen and `main` takes the free
  // space, which keeps the cart bar at the bottom under a short product too. The bar's z-index of
  // 3 puts it above the sticky header's 2. Submitting is prevented because Enter in an option
  // field would otherwise reload the page, and `noValidate` leaves checking to the form library.
  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        data-page="ProductScreen"
        data-state="shown"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}
      >
        <Box component="header" sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: 'background.paper' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton aria-label="Назад" onClick={() => navigator.pop()} sx={{ bgcolor: 'background.default' }}>
              <ArrowBackIcon />
            </IconButton>
            <Box sx={{ flex: 1 }} />
            <WishListIconWidget offerId={offer?.offerId ?? product.offerSelectedId ?? product.offerId} />
            <IconButton aria-label="Поделиться" onClick={() => void shareLink(product.urlPath).then(shareText)}>
              <ShareIcon />
            </IconButton>
          </Toolbar>
        </Box>
        <Box component="main" sx={{ flex: 1 }}>
          <PhotosWidget photos={screen.photos} badges={<MarkersWidget product={product} fontSize={14} />} />
          <VideoWidget product={product} onOpen={(videos) => void navigator.pushPage(() => <VideosScreen videos={videos} />, 'VideosScreen')} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ px: 2 }}>
            <GiftsWidget gifts={product.giftProducts} />
            <Typography component="h1" sx={nameStyle(product.name)}>
              {product.name}
            </Typography>
            {settings.showRating && <RatingWidget ratio={product.ratio} manualRatio={product.manualRatio} />}
            <PriceWidget offer={offer} price={price} discount={Discount.isInForce(product.discount) ? <DiscountWidget discount={product.discount} /> : undefined} />
            <AvailableWidget offer={offer} />
            <ColorsWidget product={product} onChanged={screen.onColorSelected} selectedColorId={choice.selectedColorId} />
            <SizesWidget product={product} onChanged={screen.onSizeSelected} selectedSizeId={choice.selectedSizeId} selectedColorId={choice.selectedColorId} />
            <Box sx={{ height: 8 }} />
            <SizeChartWidget chart={product.sizeChart} />
            <CustomOptionsWidgets options={screen.options} onChanged={screen.onCustomOptionChanged} />
            <Box sx={{ height: 8 }} />
            <SkuWidget offer={offer} />
            <DimensionsWidget offer={offer} />
            <WeightWidget offer={offer} />
            <BrandWidget product={product} />
            <BriefProperties properties={briefProperties} />
            <Box sx={{ height: 8 }} />
          </Box>
          <StaticBlockWidget blockKey="mobileAppProduct" sx={{ px: 2 }} />
          {showDelivery && offer && <ShippingWidget offerId={offer.offerId} />}
          <DescriptionWidget product={product} />
          <PropertiesWidget groups={properties} />
          {settings.showReviews && <ReviewsSection productId={product.productId} reviews={reviews} onAdded={screen.onReviewAdded} />}
          <RelatedProductsWidget title={settings.relatedProductName} products={crosssells} card={relatedCard} />
          <RelatedProductsWidget title={settings.alternativeProductName} products={upsells} card={relatedCard} />
          <Box sx={{ height: 90, bgcolor: 'background.default' }} />
        </Box>
        <Box data-testid="product-cart-bar" sx={{ position: 'sticky', bottom: 0, zIndex: 3, mt: 'auto' }}>
          <AddToCartButton product={product} price={price} choice={choice} options={screen.options} onAdded={screen.refresh} />
          <BottomNavigationBarWidget />
        </Box>
      </Box>
    </FormProvider>
  );
}
