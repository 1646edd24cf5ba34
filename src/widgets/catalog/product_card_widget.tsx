/**
 * One catalog product as a card, in the tile, list or single view: its photos with a
 * pager and dots (at most seven, of the colour picked on the card), badges, wish-list
 * heart, stars, name, brief description, colour chips, price and the add button, which
 * becomes the cart line's amount stepper where the shop wants that. A tap anywhere else
 * opens the product page with the picked colour chosen in advance.
 */
import { memo, useCallback, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Card, Typography, useTheme, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import AddIcon from '@mui/icons-material/Add';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import useEmblaCarousel from 'embla-carousel-react';
import { Discount } from '../../models/catalog/discount';
import type { Product } from '../../models/catalog/product';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { EPhotoSize } from '../../models/enum/e_photo_size';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { useNavigator } from '../../navigation/page_stack';
import { useSnackBar } from '../../kit/snack_bar';
import { useAppState, type AppState } from '../../state/app_state';
import type { SettingsNotifier } from '../../state/settings_notifier';
import { useListenable } from '../../state/use_listenable';
import { AmountChangerWidget } from '../checkout/amount_changer_widget';
import { HtmlView } from '../html_view';
import { ColorChip, ColorSwatch } from '../product/color_chip';
import { NetworkPicture } from '../product/network_picture';
import { DiscountWidget } from './discount_widget';
import { MarkersWidget } from './markers_widget';
import { RatingWidget } from './rating_widget';
import { WishListIconCatalogWidget } from './wish_list_icon_catalog_widget';

/** The shop's text for a price on request, compared literally. */
export const PRICE_ON_REQUEST = 'Свяжитесь с нами насчет цены';
export const ADDED_TO_CART_TEXT = 'Товар добавлен в корзину';
const MAX_CARD_PHOTOS = 7;

/** A picture the card shows: a photo, or one made of the product's own two pictures. */
export interface CardPhoto {
  smallSrc: string | null;
  middleSrc: string | null;
}

/**
 * The photos of a colour, in the product's order, at most seven: those tied to the colour
 * (an absent colour takes the photos without one); with none, the product's first seven;
 * without photos at all, one made of the product's own small and middle pictures.
 */
export function cardPhotos(product: Product, colorId: number | null): CardPhoto[] {
  const matching = product.photos.filter((p) => (p.colorId ?? null) === colorId).slice(0, MAX_CARD_PHOTOS);
  if (matching.length > 0) return matching;
  if (product.photos.length > 0) return product.photos.slice(0, MAX_CARD_PHOTOS);
  return [{ smallSrc: product.photoSmall ?? null, middleSrc: product.photoMiddle ?? null }];
}

/** The old price shows when the price differs from the discounted one and the price is no "from" price. */
export function showsOldPrice(product: Product): boolean {
  const differs = (product.price ?? null) !== (product.priceWithDiscount ?? null);
  return differs && !(product.preparedPrice ?? '').startsWith('от');
}

export type AddButtonState =
  | { kind: 'hidden' }
  | { kind: 'stepper' }
  | { kind: 'button'; content: 'label' | 'preorder'; tap: 'add' | 'openProduct' };

/**
 * What the add button's place holds. A product without a default offer, or out of stock
 * while the shop's out-of-stock action is not the cart, opens the product page instead of
 * adding: the cart never gets a line it cannot price. A product whose stock is not given
 * counts as in stock.
 */
export function addButtonState(product: Product, settings: SettingsNotifier, inCart: boolean): AddButtonState {
  const fromList = product.addToCartFromList === true;
  if (settings.showAmountSpinBoxInsteadOfAddToCart && fromList && inCart) return { kind: 'stepper' };
  const inStock = product.amount === null || product.amount === undefined || product.amount > 0;
  const preorder = product.allowPreorder === true && settings.outOfStockAction !== EOutOfStockAction.preorder;
  if (!inStock && !preorder) return { kind: 'hidden' };
  const content = inStock && product.preparedPrice !== PRICE_ON_REQUEST ? 'label' : 'preorder';
  const canAdd = fromList && product.offerId != null && (inStock || settings.outOfStockAction === EOutOfStockAction.cart);
  return { kind: 'button', content, tap: canAdd ? 'add' : 'openProduct' };
}

/** The amount a quick add puts in the cart: the least amount when there is one, else one step. */
export const quickAddAmount = (product: Product) => (product.minAmount != null && product.minAmount > 0 ? product.minAmount : product.multiplicity);

/** Puts the product's default offer in the cart (merged into a line of it without options) and marks the cart in the menu. */
export function quickAdd({ cart, settings }: AppState, product: Product): void {
  if (product.offerId == null) return;
  cart.add({ index: cart.count + 1, offerId: product.offerId, amount: quickAddAmount(product), customOptions: [] });
  settings.selectedMenuItem = 'cart';
}

/** Opens the product page with the colour picked on the card. */
function useOpenProduct(product: Product, colorId: number | null) {
  const navigator = useNavigator();
  return useCallback(() => {
    void navigator.push('/product', colorId === null ? { productId: product.productId } : { productId: product.productId, preSelectedColorId: colorId });
  }, [navigator, product.productId, colorId]);
}

// ---------------------------------------------------------------------------------------
// Photos

/** A photo of the card; a product without any picture shows a neutral placeholder. */
function CardPicture({ src, alt, radius = 0 }: { src: string | null; alt: string; radius?: number }) {
  if (src) return <NetworkPicture src={src} alt={alt} fit="contain" radius={radius} />;
  return (
    <Box role="img" aria-label={alt} sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'text.disabled' }}>
      <ImageOutlinedIcon sx={{ fontSize: 48 }} />
    </Box>
  );
}

/** False until the browser first has an idle moment after the component appeared. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 50);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }, []);
  return idle;
}

function PhotosWidget({ photos, product, size, swipe }: { photos: CardPhoto[]; product: Product; size: EPhotoSize; swipe: boolean }) {
  const settings = useAppState().settings;
  const big = size === EPhotoSize.big;
  // The pager comes alive once the browser is idle: a card scrolled past quickly costs one picture.
  const live = useIdle();
  const [emblaRef, embla] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', watchDrag: swipe, active: live });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const follow = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla]);
  const srcOf = (p: CardPhoto) => (big ? p.middleSrc : p.smallSrc);
  const overlay = (
    <>
      <Box sx={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }}>
        <WishListIconCatalogWidget offerId={product.offerSelectedId ?? product.offerId} />
      </Box>
      <Box sx={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
        <MarkersWidget product={product} fontSize={14} />
      </Box>
    </>
  );

  if (settings.productPhotosWithRoundedCorners) {
    return (
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: big ? 380 : 160, height: big ? 380 : 150 }}>
          <CardPicture src={srcOf(photos[0])} alt={product.name} radius={8} />
        </Box>
        {overlay}
      </Box>
    );
  }

  const pictureHeight = big ? 360 : 160;
  const pager = swipe && photos.length > 1;
  return (
    <Box data-testid="card-photos" data-photos={photos.length} sx={{ position: 'relative', height: big ? 380 : 180 }}>
      {swipe ? (
        <Box ref={emblaRef} sx={{ overflow: 'hidden', height: pictureHeight }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
            {(live ? photos : photos.slice(0, 1)).map((p, i) => (
              <Box key={`${i}-${srcOf(p) ?? ''}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <CardPicture src={srcOf(p)} alt={i === 0 ? product.name : `${product.name}, фото ${i + 1}`} />
              </Box>
            ))}
          </Box>
        </Box>
      ) : (
        <Box sx={{ height: pictureHeight }}>
          <CardPicture src={srcOf(photos[0])} alt={product.name} />
        </Box>
      )}
      {pager && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 4, display: 'flex', justifyContent: 'center', gap: '6px' }}>
          {photos.map((_, i) => (
            <ButtonBase
              key={i}
              aria-label={`Фото ${i + 1}`}
              aria-current={i === Math.min(index, photos.length - 1)}
              onClick={(e) => {
                e.stopPropagation();
                embla?.scrollTo(i);
              }}
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: i === Math.min(index, photos.length - 1) ? settings.mainColor : 'grey.400' }}
            />
          ))}
        </Box>
      )}
      {Discount.isInForce(product.discount) && (
        <Box sx={{ position: 'absolute', left: 4, bottom: 4 }}>
          <DiscountWidget discount={product.discount} />
        </Box>
      )}
      {overlay}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------
// Texts

function CardRating({ product }: { product: Product }) {
  const settings = useAppState().settings;
  if (!settings.showRating) return null;
  return (
    <Box sx={{ mt: '5px' }}>
      <RatingWidget ratio={product.ratio} manualRatio={product.manualRatio} />
    </Box>
  );
}

function ProductNameWidget({ name, lines }: { name: string; lines: number }) {
  return (
    <Typography
      component="h3"
      sx={{
        fontSize: 15,
        lineHeight: 1.3,
        // Two lines in the tile view even for a short name, so the tiles of a row line up.
        minHeight: lines === 2 ? '2.6em' : undefined,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Typography>
  );
}

function BriefDescriptionWidget({ html }: { html: string | null | undefined }) {
  const settings = useAppState().settings;
  if (html === null || html === undefined) return null;
  return <HtmlView html={html} baseUri={settings.apiUri ?? undefined} sx={{ fontSize: 13, color: 'text.secondary', '& p': { m: 0 } }} />;
}

function PriceWidget({ product }: { product: Product }) {
  const settings = useAppState().settings;
  const price = product.preparedPrice ?? '';
  if (price === PRICE_ON_REQUEST) {
    return <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{price}</Typography>;
  }
  if (settings.showPriceOnAddToCart) return null;
  return (
    <Box data-testid="card-price" sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: 17, fontWeight: 600, lineHeight: 1.2 }}>
        {price}
      </Typography>
      {showsOldPrice(product) && (
        <Typography component="s" data-testid="card-old-price" sx={{ fontSize: 11, color: 'text.secondary', textDecoration: 'line-through', lineHeight: 1.6 }}>
          {product.preparedOldPrice ?? ''}
        </Typography>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------
// Colours

function ColorsWidget({ product, colorId, onColor }: { product: Product; colorId: number | null; onColor: (id: number) => void }) {
  const settings = useAppState().settings;
  const theme = useTheme();
  // The chips keep their own pick from the moment they are made.
  const [chosen, setChosen] = useState(colorId);
  const colors = product.colors ?? [];
  if (colors.length === 0) return null;
  const mode = settings.colorsViewMode;
  return (
    <Box role="radiogroup" aria-label="Цвет" sx={{ display: 'flex', gap: '5px', height: 45, alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {colors.map((c) => {
        const on = c.id === chosen;
        const pick = (e: MouseEvent) => {
          e.stopPropagation();
          setChosen(c.id);
          onColor(c.id);
        };
        const icon = mode === EColorsViewMode.icon;
        return (
          <ColorChip
            key={c.id}
            name={c.name}
            selected={on}
            onPick={pick}
            sx={
              icon
                ? { width: 25, height: 25, borderRadius: '50%', flexShrink: 0, position: 'relative' }
                : { flexShrink: 0, gap: '3px', px: '6px', height: 28, borderRadius: '5px', border: 1, borderColor: on ? settings.mainColor : theme.palette.background.default, fontSize: 13 }
            }
          >
            {icon && <ColorSwatch code={c.code} picture={c.photoSrc} size={25} />}
            {icon && <Box sx={{ position: 'absolute', inset: -3, borderRadius: '50%', border: 1, borderColor: on ? '#2196f3' : theme.palette.background.default }} />}
            {mode === EColorsViewMode.iconAndText && <ColorSwatch code={c.code} picture={c.photoSrc} size={15} />}
            {!icon && c.name}
          </ColorChip>
        );
      })}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------
// Add button

function AddButtonWidget({ product, colorId }: { product: Product; colorId: number | null }) {
  const app = useAppState();
  const { settings, cart: cartState } = app;
  const theme = useTheme();
  const snackBar = useSnackBar();
  const follows = settings.showAmountSpinBoxInsteadOfAddToCart && product.addToCartFromList === true;
  // Only a card that can show the stepper follows the cart.
  const inCart = useListenable(cartState, (c) => follows && product.offerId != null && c.getCartOffer(product.offerId) !== null);
  const openProduct = useOpenProduct(product, colorId);
  const state = addButtonState(product, settings, inCart);
  const [, rebuild] = useState(0);
  if (state.kind === 'hidden') return null;
  if (state.kind === 'stepper') {
    return (
      <Box sx={{ mt: '8px' }}>
        <AmountChangerWidget
          offerId={product.offerId!}
          availableAmount={product.amount}
          multiplicity={product.multiplicity}
          minAmount={product.minAmount}
          maxAmount={product.maxAmount}
          onChanged={() => rebuild((n) => n + 1)}
        />
      </Box>
    );
  }
  const label = settings.showPriceOnAddToCart ? (product.preparedPrice ?? '') : (settings.buyButtonText ?? '');
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (state.tap === 'openProduct') {
      openProduct();
      return;
    }
    quickAdd(app, product);
    if (!settings.showAmountSpinBoxInsteadOfAddToCart) snackBar.show(ADDED_TO_CART_TEXT, { severity: 'success' });
    rebuild((n) => n + 1);
  };
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={tap}
      data-testid="add-to-cart"
      sx={{ ...(theme.shop.elevatedButton as SystemStyleObject<Theme>), mt: '8px', height: 40, borderRadius: '8px', gap: '8px', px: 1, minWidth: 0 }}
    >
      {state.content === 'label' ? (
        <>
          <AddIcon sx={{ fontSize: 20 }} />
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {label}
          </Box>
        </>
      ) : (
        'Под заказ'
      )}
    </Button>
  );
}

// ---------------------------------------------------------------------------------------
// The views

interface ViewProps {
  product: Product;
  photos: CardPhoto[];
  colorId: number | null;
  onColor: (id: number) => void;
  swipe: boolean;
}

function TileView({ product, photos, colorId, onColor, swipe }: ViewProps) {
  const settings = useAppState().settings;
  return (
    <>
      <PhotosWidget photos={photos} product={product} size={EPhotoSize.middle} swipe={swipe} />
      <CardRating product={product} />
      <Box sx={{ mt: '5px' }} />
      <PriceWidget product={product} />
      <ProductNameWidget name={product.name} lines={2} />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
      {!settings.hideShoppingCart && (
        <Box sx={{ mt: '12px' }}>
          <AddButtonWidget product={product} colorId={colorId} />
        </Box>
      )}
    </>
  );
}

function ListView({ product, photos, colorId, onColor }: ViewProps) {
  const settings = useAppState().settings;
  return (
    <Box sx={{ display: 'flex', gap: '16px' }}>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <PhotosWidget photos={photos} product={product} size={EPhotoSize.middle} swipe />
      </Box>
      <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductNameWidget name={product.name} lines={5} />
        <CardRating product={product} />
        <Box sx={{ mt: '5px' }} />
        {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} />}
        <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
        <Box sx={{ mt: '12px' }} />
        <PriceWidget product={product} />
        {!settings.hideShoppingCart && <AddButtonWidget product={product} colorId={colorId} />}
      </Box>
    </Box>
  );
}

function SingleView({ product, photos, colorId, onColor }: ViewProps) {
  const settings = useAppState().settings;
  return (
    <>
      <PhotosWidget photos={photos} product={product} size={EPhotoSize.big} swipe />
      <CardRating product={product} />
      <Box sx={{ mt: '5px' }} />
      <ProductNameWidget name={product.name} lines={5} />
      <Box sx={{ mt: '5px' }} />
      {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} />}
      <Box sx={{ mt: '5px' }} />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
      <Box sx={{ mt: '12px' }} />
      <PriceWidget product={product} />
      {!settings.hideShoppingCart && <AddButtonWidget product={product} colorId={colorId} />}
    </>
  );
}

export interface ProductCardWidgetProps {
  product: Product;
  productViewType: EProductCardView;
  /** Whether the tile view lets the shopper swipe through the photos (list and single always do). */
  swipePhotos: boolean;
}

export const ProductCardWidget = memo(function ProductCardWidget({ product, productViewType, swipePhotos }: ProductCardWidgetProps) {
  const [colorId, setColorId] = useState<number | null>(product.colorId ?? null);
  const photos = cardPhotos(product, colorId);
  const openProduct = useOpenProduct(product, colorId);
  const props: ViewProps = { product, photos, colorId, onColor: setColorId, swipe: swipePhotos };
  let view: ReactNode;
  switch (productViewType) {
    case EProductCardView.tile:
      view = <TileView {...props} />;
      break;
    case EProductCardView.list:
      view = <ListView {...props} />;
      break;
    case EProductCardView.single:
      view = <SingleView {...props} />;
      break;
    default:
      view = 'no product view widget';
  }
  return (
    <Card
      elevation={0}
      data-testid="product-card"
      data-product-id={product.productId}
      data-color-id={colorId ?? ''}
      onClick={openProduct}
      sx={{ borderRadius: '8px', p: '8px', bgcolor: 'background.paper', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {view}
    </Card>
  );
});
