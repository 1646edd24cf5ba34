/**
 * One catalog product as a card, in the tile, list or single view: its photos with a
 * pager and dots (at most seven, of the colour picked on the card), badges, wish-list
 * heart, stars, name, brief description, colour chips, price and the add button, which
 * becomes the cart line's amount stepper where the shop wants that. A tap anywhere else
 * opens the product page with the picked colour chosen in advance.
 *
 * A long list mounts cards as fast as the shopper scrolls, so a card costs little to make:
 * plain elements with the fixed classes of product_card_widget.css (the theme's colours come
 * in as custom properties), a picture that shows its own loading sweep without being rendered
 * again, and a photo pager that is only made when the shopper touches the photos.
 */
import { memo, useCallback, useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { flushSync } from 'react-dom';
import { useTheme, type Theme } from '@mui/material';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import useEmblaCarousel from 'embla-carousel-react';
import { Discount } from '../../models/catalog/discount';
import type { Product } from '../../models/catalog/product';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { EPhotoSize } from '../../models/enum/e_photo_size';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { useNavigator } from '../../navigation/page_stack';
import { useAddToCart } from '../../kit/use_add_to_cart';
import { CartOffers } from '../../state/cart_offers';
import { useAppState } from '../../state/app_state';
import { useListenable } from '../../state/use_listenable';
import { AmountChangerWidget } from '../checkout/amount_changer_widget';
import { HtmlView } from '../html_view';
import { ColorSwatch } from '../product/color_chip';
import { sweepColours } from '../shimmer/shimmer_parts';
import { memoPerThemeAndColour } from '../theme_colour_memo';
import { DiscountWidget } from '../../components/catalog/discount_widget';
import { MarkersWidget } from '../../components/catalog/markers_widget';
import { addButtonState, PRICE_ON_REQUEST, quickAddAmount } from '../../domain/catalog/quick_add_rules';
import { RatingWidget, unlitStar } from '../../components/catalog/rating_widget';
import { WishListIconCatalogWidget } from './wish_list_icon_catalog_widget';
import './product_card_widget.css';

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

/** Opens the product page with the colour picked on the card. */
function useOpenProduct(product: Product, colorId: number | null) {
  const navigator = useNavigator();
  return useCallback(() => {
    void navigator.push('/product', colorId === null ? { productId: product.productId } : { productId: product.productId, preSelectedColorId: colorId });
  }, [navigator, product.productId, colorId]);
}

// ---------------------------------------------------------------------------------------
// Colours

/** The colours the card's classes read, as custom properties: made once per theme and main colour. */
export const cardVars = memoPerThemeAndColour((theme: Theme, mainColor: string): CSSProperties => {
  const { palette } = theme;
  const button = (theme.shop?.elevatedButton ?? {}) as { backgroundColor?: unknown; color?: unknown };
  const bone = sweepColours(theme, 'onCard');
  return {
    '--pc-paper': palette.background.paper,
    '--pc-page': palette.background.default,
    '--pc-text': palette.text.primary,
    '--pc-text2': palette.text.secondary,
    '--pc-disabled': palette.text.disabled,
    '--pc-grey400': palette.grey[400],
    '--pc-main': mainColor,
    '--pc-unlit': unlitStar(palette.mode),
    '--pc-bone-rest': bone.rest,
    '--pc-bone-sweep': bone.sweep,
    '--pc-button-bg': typeof button.backgroundColor === 'string' ? button.backgroundColor : (theme.shop?.mainColor ?? mainColor),
    '--pc-button-fg': typeof button.color === 'string' ? button.color : (theme.shop?.buttonTextColor ?? palette.primary.contrastText),
  } as CSSProperties;
});

// ---------------------------------------------------------------------------------------
// Photos

const loaded = (e: SyntheticEvent<HTMLImageElement>) => e.currentTarget.setAttribute('data-loaded', '');
const failed = (e: SyntheticEvent<HTMLImageElement>) => e.currentTarget.setAttribute('data-failed', '');

/**
 * A photo of the card with the loading sweep under it until it has loaded, and an empty box
 * when it fails; a product without any picture shows a neutral placeholder. The picture
 * marks its own state, so a card is not rendered again when its pictures come in. `eager`
 * loads it at once, even while it is out of sight.
 */
export function CardPicture({ src, alt, radius, eager = false }: { src: string | null; alt: string; radius?: number; eager?: boolean }) {
  const style = radius ? { borderRadius: radius } : undefined;
  if (!src) {
    return (
      <div role="img" aria-label={alt} className="pc-no-pic" style={style}>
        <ImageOutlinedIcon sx={{ fontSize: 48 }} />
      </div>
    );
  }
  return (
    <div className="pc-pic" style={style}>
      {/* A new address is a new picture, with its own sweep until it is in. */}
      <img key={src} className="pc-img" src={src} alt={alt} loading={eager ? 'eager' : 'lazy'} draggable={false} onLoad={loaded} onError={failed} />
      <span className="pc-bone" />
    </div>
  );
}

/**
 * The photo pager. Until the shopper touches the photos (or taps a dot) the card shows the
 * first photo alone and no carousel exists; the first touch makes it at once, before the
 * browser hands the touch on, so that very swipe already moves the photos.
 */
function PhotoPager({ photos, product, big, height }: { photos: CardPhoto[]; product: Product; big: boolean; height: number }) {
  const [live, setLive] = useState(false);
  const [emblaRef, embla] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  const [index, setIndex] = useState(0);
  const [wanted, setWanted] = useState<number | null>(null);
  useEffect(() => {
    if (!embla) return;
    const follow = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla]);
  useEffect(() => {
    if (!embla || wanted === null) return;
    embla.scrollTo(wanted);
    setWanted(null);
  }, [embla, wanted]);
  const wake = () => {
    if (!live) flushSync(() => setLive(true));
  };
  const srcOf = (p: CardPhoto) => (big ? p.middleSrc : p.smallSrc);
  const current = Math.min(index, photos.length - 1);
  return (
    <>
      <div ref={live ? emblaRef : undefined} className="pc-viewport" style={{ height }} onPointerDown={wake}>
        <div className="pc-track">
          {(live ? photos : photos.slice(0, 1)).map((p, i) => (
            <div key={`${i}-${srcOf(p) ?? ''}`} className="pc-slide">
              <CardPicture src={srcOf(p)} alt={i === 0 ? product.name : `${product.name}, фото ${i + 1}`} />
            </div>
          ))}
        </div>
      </div>
      <div className="pc-dots">
        {photos.map((_, i) => (
          <button
            key={i}
            type="button"
            className="pc-plain pc-dot"
            aria-label={`Фото ${i + 1}`}
            aria-current={i === current}
            onClick={(e) => {
              e.stopPropagation();
              if (embla) embla.scrollTo(i);
              else {
                setLive(true);
                setWanted(i);
              }
            }}
          />
        ))}
      </div>
    </>
  );
}

function PhotosWidget({ photos, product, size, swipe }: { photos: CardPhoto[]; product: Product; size: EPhotoSize; swipe: boolean }) {
  const settings = useAppState().settings;
  const big = size === EPhotoSize.big;
  const srcOf = (p: CardPhoto) => (big ? p.middleSrc : p.smallSrc);
  const overlay = (
    <>
      <div className="pc-top-left">
        <WishListIconCatalogWidget offerId={product.offerSelectedId ?? product.offerId} />
      </div>
      <div className="pc-top-right">
        <MarkersWidget product={product} fontSize={14} />
      </div>
    </>
  );

  if (settings.productPhotosWithRoundedCorners) {
    return (
      <div className="pc-centre">
        <div style={{ width: '100%', maxWidth: big ? 380 : 160, height: big ? 380 : 150 }}>
          <CardPicture src={srcOf(photos[0])} alt={product.name} radius={8} />
        </div>
        {overlay}
      </div>
    );
  }

  const pictureHeight = big ? 360 : 160;
  const pager = swipe && photos.length > 1;
  return (
    <div data-testid="card-photos" data-photos={photos.length} className="pc-photos" style={{ height: big ? 380 : 180 }}>
      {pager ? (
        <PhotoPager photos={photos} product={product} big={big} height={pictureHeight} />
      ) : (
        <div style={{ height: pictureHeight }}>
          <CardPicture src={srcOf(photos[0])} alt={product.name} />
        </div>
      )}
      {Discount.isInForce(product.discount) && (
        <div className="pc-discount-place">
          <DiscountWidget discount={product.discount} />
        </div>
      )}
      {overlay}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Texts

function CardRating({ product }: { product: Product }) {
  const settings = useAppState().settings;
  if (!settings.showRating) return null;
  return (
    <div className="pc-gap5">
      <RatingWidget ratio={product.ratio} manualRatio={product.manualRatio} />
    </div>
  );
}

function ProductNameWidget({ name, lines }: { name: string; lines: number }) {
  return (
    <h3 className={lines === 2 ? 'pc-name pc-two-lines' : 'pc-name'} style={{ WebkitLineClamp: lines }}>
      {name}
    </h3>
  );
}

function BriefDescriptionWidget({ html }: { html: string | null | undefined }) {
  const settings = useAppState().settings;
  if (html === null || html === undefined) return null;
  return (
    <div className="pc-brief">
      <HtmlView html={html} baseUri={settings.apiUri ?? undefined} />
    </div>
  );
}

function PriceWidget({ product }: { product: Product }) {
  const settings = useAppState().settings;
  const price = product.preparedPrice ?? '';
  if (price === PRICE_ON_REQUEST) return <p className="pc-text pc-price-request">{price}</p>;
  if (settings.showPriceOnAddToCart) return null;
  return (
    <div data-testid="card-price" className="pc-price-row">
      <span className="pc-text pc-price">{price}</span>
      {showsOldPrice(product) && (
        <s data-testid="card-old-price" className="pc-text pc-old-price">
          {product.preparedOldPrice ?? ''}
        </s>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Colour chips

function ColorsWidget({ product, colorId, onColor }: { product: Product; colorId: number | null; onColor: (id: number) => void }) {
  const settings = useAppState().settings;
  // The chips keep their own pick from the moment they are made.
  const [chosen, setChosen] = useState(colorId);
  const colors = product.colors ?? [];
  if (colors.length === 0) return null;
  const mode = settings.colorsViewMode;
  const icon = mode === EColorsViewMode.icon;
  return (
    <div role="radiogroup" aria-label="Цвет" className="pc-colors">
      {colors.map((c) => (
        <button
          key={c.id}
          type="button"
          role="radio"
          aria-checked={c.id === chosen}
          aria-label={c.name}
          className={icon ? 'pc-plain pc-chip-icon' : 'pc-plain pc-chip-text'}
          onClick={(e: MouseEvent) => {
            e.stopPropagation();
            setChosen(c.id);
            onColor(c.id);
          }}
        >
          {icon && <ColorSwatch code={c.code} picture={c.photoSrc} size={25} />}
          {icon && <span className="pc-chip-ring" />}
          {mode === EColorsViewMode.iconAndText && <ColorSwatch code={c.code} picture={c.photoSrc} size={15} />}
          {!icon && c.name}
        </button>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Add button

function PlusIcon() {
  return (
    <svg className="pc-star" width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
    </svg>
  );
}

function AddButtonWidget({ product, colorId }: { product: Product; colorId: number | null }) {
  const { settings, cart: cartState } = useAppState();
  const addToCart = useAddToCart();
  const follows = settings.showAmountSpinBoxInsteadOfAddToCart && product.addToCartFromList === true;
  // Only a card that can show the stepper follows the cart.
  const inCart = useListenable(cartState, (c) => follows && product.offerId != null && c.getCartOffer(product.offerId) !== null);
  const openProduct = useOpenProduct(product, colorId);
  const state = addButtonState(product, settings, inCart);
  const [, rebuild] = useState(0);
  if (state.kind === 'hidden') return null;
  if (state.kind === 'stepper') {
    return (
      <div className="pc-stepper-place">
        <AmountChangerWidget
          offerId={product.offerId!}
          availableAmount={product.amount}
          multiplicity={product.multiplicity}
          minAmount={product.minAmount}
          maxAmount={product.maxAmount}
          onChanged={() => rebuild((n) => n + 1)}
        />
      </div>
    );
  }
  const label = settings.showPriceOnAddToCart ? (product.preparedPrice ?? '') : (settings.buyButtonText ?? '');
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (state.tap === 'openProduct') {
      openProduct();
      return;
    }
    // The default offer, merged into a line of it without options; no notice where the stepper takes the button's place.
    const offerId = product.offerId;
    addToCart(
      (lineCount) => (offerId == null ? null : CartOffers.quickLine(offerId, quickAddAmount(product), lineCount)),
      settings.showAmountSpinBoxInsteadOfAddToCart ? null : { text: ADDED_TO_CART_TEXT, severity: 'success' },
    );
    rebuild((n) => n + 1);
  };
  return (
    <button type="button" className="pc-plain pc-add" onClick={tap} data-testid="add-to-cart">
      {state.content === 'label' ? (
        <>
          <PlusIcon />
          <span className="pc-add-label">{label}</span>
        </>
      ) : (
        'Под заказ'
      )}
    </button>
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
      <div className="pc-gap5" />
      <PriceWidget product={product} />
      <ProductNameWidget name={product.name} lines={2} />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
      {!settings.hideShoppingCart && (
        <div className="pc-gap12">
          <AddButtonWidget product={product} colorId={colorId} />
        </div>
      )}
    </>
  );
}

function ListView({ product, photos, colorId, onColor }: ViewProps) {
  const settings = useAppState().settings;
  return (
    <div className="pc-list">
      <div className="pc-list-photos">
        <PhotosWidget photos={photos} product={product} size={EPhotoSize.middle} swipe />
      </div>
      <div className="pc-list-texts">
        <ProductNameWidget name={product.name} lines={5} />
        <CardRating product={product} />
        <div className="pc-gap5" />
        {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} />}
        <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
        <div className="pc-gap12" />
        <PriceWidget product={product} />
        {!settings.hideShoppingCart && <AddButtonWidget product={product} colorId={colorId} />}
      </div>
    </div>
  );
}

function SingleView({ product, photos, colorId, onColor }: ViewProps) {
  const settings = useAppState().settings;
  return (
    <>
      <PhotosWidget photos={photos} product={product} size={EPhotoSize.big} swipe />
      <CardRating product={product} />
      <div className="pc-gap5" />
      <ProductNameWidget name={product.name} lines={5} />
      <div className="pc-gap5" />
      {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} />}
      <div className="pc-gap5" />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} />
      <div className="pc-gap12" />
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
  const theme = useTheme();
  const { settings } = useAppState();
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
    <div
      data-testid="product-card"
      data-product-id={product.productId}
      data-color-id={colorId ?? ''}
      className="pc-card"
      style={cardVars(theme, settings.mainColor)}
      onClick={openProduct}
    >
      {view}
    </div>
  );
});
