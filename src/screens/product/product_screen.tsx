/**
 * The page of one product: photos, name, rating, price, availability, colour and size,
 * size chart, custom options, detail rows, the shop's product block, a delivery estimate,
 * description, properties, reviews and two strips of related products, with the floating
 * add button over the bottom menu.
 */
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { createContext, memo, use, useDeferredValue, useMemo, type ReactNode } from 'react';
import type { Offer } from '../../models/catalog/offer';
import type { Product } from '../../models/catalog/product';
import type { ProductPrice } from '../../models/catalog/product_price';
import { useShopSettings } from '../../state/use_shop_settings';
import { QueryView } from '../../kit/query_view';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { Discount } from '../../models/catalog/discount';
import { DiscountWidget } from '../../components/catalog/discount_widget';
import { MarkersWidget } from '../../components/catalog/markers_widget';
import { ProductCard } from '../../features/catalog/product_card/product_card';
import { RatingWidget } from '../../components/catalog/rating_widget';
import { WishListIconWidget } from '../../features/catalog/wish_list_heart/wish_list_icon_widget';
import { PageBottomMenu } from '../../kit/page_bottom_menu';
import { PageScaffold } from '../../kit/page_scaffold';
import { ColorsWidget } from '../../components/product/colors_widget';
import { CustomOptionsWidgets } from '../../features/product/options/custom_options_widgets';
import { DescriptionWidget } from '../../components/product/description_widget';
import { GiftsWidget } from '../../components/product/gifts_widget';
import { PhotosWidget } from '../../components/product/photos_widget';
import { AvailableWidget, PriceWidget } from '../../components/product/price_widget';
import { BrandWidget, BriefProperties, DimensionsWidget, SkuWidget, WeightWidget } from '../../components/product/product_detail_rows';
import { PropertiesWidget } from '../../components/product/properties_widget';
import { RelatedProductsWidget } from '../../components/product/related_products_widget';
import { ReviewsSection } from '../../features/product/reviews/reviews_section';
import { ShippingWidget, type DeliveryEstimate } from '../../components/product/shipping_widget';
import { SizeChartWidget } from '../../features/product/details/size_chart_widget';
import { SizesWidget } from '../../components/product/sizes_widget';
import { VideoWidget } from '../../components/product/video_widget';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { ProductShimmerWidget } from '../../components/shimmer/product_shimmer_widget';
import { AddToCartButton, type AddToCartButtonProps } from '../../features/product/options/add_to_cart_button';
import { Icon } from '../../components/ui/icon';
import { IconButton } from '../../components/ui/icon_button';
import { PlainButton } from '../../components/ui/plain_button';
import { arrowBackIcon, shareIcon } from '../../components/ui/icon_paths';
import styles from './product_screen.module.css';
import { useProductScreen, type ProductPageHandlers, type ProductPageParts, type ProductScreenArgs } from './use_product_screen';

/** A related product's card: the tile view, first photo only. */
const relatedCard = (p: Product) => <ProductCard product={p} productViewType={EProductCardView.tile} swipePhotos={false} />;

// The price in force, read by the two blocks that show it: a new price redraws them alone.
const PriceContext = createContext<ProductPrice | undefined>(undefined);
// Whether the body is on screen yet.
const ShownContext = createContext(false);
// The delivery estimate's block: a new state of it redraws the block alone.
const DeliveryContext = createContext<DeliveryEstimate | null>(null);

export function ProductScreen(args: ProductScreenArgs) {
  const { page, canGoBack, parts, price, delivery, handlers } = useProductScreen(args);
  // Made with the page, so that its own first updates are over before the body is drawn.
  const form = useForm({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  // The placeholder comes a moment after the page opens, once its requests have left; it
  // then stays as it is while the answers come in one by one.
  const placeholder = useDeferredValue(true, false);
  const waiting = useMemo(
    () => (
      <PageScaffold page="ProductScreen" title="" marks={{ state: 'loading' }} bodySx={{ bgcolor: 'background.paper' }}>
        <ProductShimmerWidget />
      </PageScaffold>
    ),
    [],
  );

  if (page.isError) {
    // Only the failure text; the page beneath is one tap away.
    return (
      <PageScaffold page="ProductScreen" appBar={null} bottomMenu={false} marks={{ state: 'failed' }} bodySx={{ justifyContent: 'center' }}>
        <QueryView query={page} retry={false} failureText="Something went wrong...">
          {() => null}
        </QueryView>
        {canGoBack && (
          <div className={styles.failureBack}>
            <PlainButton variant="outlined" onClick={handlers.goBack}>
              Назад
            </PlainButton>
          </div>
        )}
      </PageScaffold>
    );
  }
  const shown = page.data !== undefined;
  return (
    <>
      {!shown && placeholder && waiting}
      {/* While the price is on its way the body is drawn out of sight, under the
          placeholder, so that the price only has to reveal it. */}
      {parts && (
        <PageScaffold
          page="ProductScreen"
          frame="bare"
          concealed={!shown}
          marks={{ state: 'shown' }}
          className={styles.body}
        >
          <ShownContext value={shown}>
            <PriceContext value={price}>
              <DeliveryContext value={delivery}>
                <ProductPage {...parts} handlers={handlers} form={form} />
              </DeliveryContext>
            </PriceContext>
          </ShownContext>
        </PageScaffold>
      )}
    </>
  );
}

/**
 * Blocks that ask the shop for something when they are made (the wish list, the shop's
 * block, the delivery estimate), and those below the first screen, are made once the body
 * shows, right after it: the body drawn while the price is on its way is the first screen alone.
 */
function WhenShown({ children }: { children: ReactNode }) {
  const shown = use(ShownContext);
  // Made while hidden, it waits for the change to shown and then comes one render later;
  // made when the body is already shown, one render after it.
  const later = useDeferredValue(shown, shown ? false : undefined);
  return later ? children : null;
}

/** The price line, with the product's discount pill. */
function PagePrice({ offer, product }: { offer: Offer | null; product: Product }) {
  const price = use(PriceContext);
  if (!price) return null;
  return <PriceWidget offer={offer} price={price} discount={Discount.isInForce(product.discount) ? <DiscountWidget discount={product.discount} /> : undefined} />;
}

/** The delivery estimate's block, drawn while the page's hook has one. */
function PageDelivery({ showTitle }: { showTitle: boolean }) {
  const estimate = use(DeliveryContext);
  return estimate && <ShippingWidget estimate={estimate} showTitle={showTitle} />;
}

/** The floating add button. */
function PageCartButton(props: Omit<AddToCartButtonProps, 'price'>) {
  const price = use(PriceContext);
  if (!price) return null;
  return <AddToCartButton {...props} price={price} />;
}

/** The page body; drawn again only when what it shows changes (a new price redraws the price alone). */
const ProductPage = memo(function ProductPage({ handlers, form, ...parts }: ProductPageParts & { handlers: ProductPageHandlers; form: UseFormReturn }) {
  const settings = useShopSettings();
  const { product, properties, reviews, crosssells, upsells, briefProperties, choice } = parts;
  const offer = choice.selectedOffer;
  return (
    <FormProvider {...form}>
      <form noValidate onSubmit={(e) => e.preventDefault()} className={styles.form}>
        <header className={styles.header}>
          <div className={styles.toolbar}>
            <IconButton className={styles.back} data-back aria-label="Назад" onClick={handlers.goBack}>
              <Icon path={arrowBackIcon} />
            </IconButton>
            <div className={styles.grow} />
            <WhenShown>
              <WishListIconWidget offerId={offer?.offerId ?? product.offerSelectedId ?? product.offerId} />
            </WhenShown>
            <IconButton aria-label="Поделиться" onClick={() => handlers.share(product.urlPath)}>
              <Icon path={shareIcon} />
            </IconButton>
          </div>
        </header>
        <main className={styles.main}>
          <PhotosWidget
            photos={parts.photos}
            badges={<MarkersWidget product={product} fontSize={14} />}
            rounded={settings.productPhotosWithRoundedCorners}
            onOpen={handlers.openGallery}
          />
          <VideoWidget product={product} onOpen={handlers.openVideos} />
          <div className={styles.gap10} />
          <div className={styles.column}>
            <GiftsWidget gifts={product.giftProducts} onOpen={handlers.openProduct} />
            {/* A name of up to 30 characters is shown large. */}
            <h1 className={styles.name} data-long={product.name.length > 30 || undefined}>
              {product.name}
            </h1>
            {settings.showRating && <RatingWidget ratio={product.ratio} manualRatio={product.manualRatio} />}
            <PagePrice offer={offer} product={product} />
            {settings.showAvailability && <AvailableWidget offer={offer} />}
            <ColorsWidget product={product} onChanged={handlers.onColorSelected} selectedColorId={choice.selectedColorId} viewMode={settings.colorsViewMode} />
            <SizesWidget product={product} onChanged={handlers.onSizeSelected} selectedSizeId={choice.selectedSizeId} selectedColorId={choice.selectedColorId} />
            <div className={styles.gap8} />
            <SizeChartWidget chart={product.sizeChart} />
            <CustomOptionsWidgets options={parts.options} onChanged={handlers.onCustomOptionChanged} />
            <div className={styles.gap8} />
            {settings.showSku && <SkuWidget offer={offer} />}
            <DimensionsWidget offer={offer} />
            <WeightWidget offer={offer} />
            <BrandWidget product={product} />
            <BriefProperties properties={briefProperties} />
            <div className={styles.gap8} />
          </div>
          <WhenShown>
            <StaticBlockWidget blockKey="mobileAppProduct" sx={{ px: 2 }} />
            <PageDelivery showTitle={settings.showBlockTitlesInProductDetails} />
          </WhenShown>
          {/* Below the first screen: made right after the body shows. */}
          <WhenShown>
            <DescriptionWidget product={product} showTitle={settings.showBlockTitlesInProductDetails} />
            <PropertiesWidget groups={properties} />
            {settings.showReviews && <ReviewsSection productId={product.productId} reviews={reviews} onAdded={handlers.onReviewAdded} onOpenPhoto={handlers.openGallery} />}
            <RelatedProductsWidget title={settings.relatedProductName} products={crosssells} card={relatedCard} />
            <RelatedProductsWidget title={settings.alternativeProductName} products={upsells} card={relatedCard} />
          </WhenShown>
          <div className={styles.end} />
        </main>
        <div data-testid="product-cart-bar" data-snack-above className={styles.cartBar}>
          <PageCartButton product={product} choice={choice} options={parts.options} onAdded={handlers.refresh} />
          <PageBottomMenu />
        </div>
      </form>
    </FormProvider>
  );
});
