/**
 * One catalog product as a card, in the tile, list or single view: its photos with a
 * pager and dots (at most seven, of the colour picked on the card), badges, wish-list
 * heart, stars, name, brief description, colour chips, price and the add button, which
 * becomes the cart line's amount stepper where the shop wants that. A tap anywhere else
 * opens the product page with the picked colour chosen in advance.
 *
 * A long list mounts cards as fast as the shopper scrolls, so a card costs little to make:
 * plain elements with the fixed classes of its CSS Module (colours, type and radii read from
 * the root's custom properties), a picture that shows its own loading sweep without being
 * rendered again, and a photo pager that is only made when the shopper touches the photos.
 *
 * The card only draws: the shop's settings, whether the cart holds the product, the
 * wish-list heart and the cart line's stepper come in; the taps that open the product or
 * add it go out.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import useEmblaCarousel from 'embla-carousel-react';
import { Discount } from '../../models/catalog/discount';
import type { Product } from '../../models/catalog/product';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { EPhotoSize } from '../../models/enum/e_photo_size';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { HtmlView } from '../app/html_view';
import { ColorSwatch } from '../product/color_chip';
import { Icon } from '../ui/icon';
import { addIcon } from '../ui/icon_paths';
import { LoadingPicture } from '../ui/loading_picture';
import { DiscountWidget } from './discount_widget';
import { MarkersWidget } from './markers_widget';
import { addButtonState, PRICE_ON_REQUEST, type AddButtonSettings } from '../../domain/catalog/quick_add_rules';
import { RatingWidget } from './rating_widget';
import styles from './product_card_widget.module.css';

const MAX_CARD_PHOTOS = 7;

/** The shop's settings the card is drawn by. */
export interface CardSettings extends AddButtonSettings {
  readonly productPhotosWithRoundedCorners: boolean;
  readonly showRating: boolean;
  readonly showPriceOnAddToCart: boolean;
  readonly colorsViewMode: EColorsViewMode;
  readonly showProductBriefDescriptionInCatalog: boolean;
  readonly hideShoppingCart: boolean;
  readonly buyButtonText: string | null;
}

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

// ---------------------------------------------------------------------------------------
// Photos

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
      <div ref={live ? emblaRef : undefined} className={styles.viewport} style={{ height }} onPointerDown={wake}>
        <div className={styles.track}>
          {(live ? photos : photos.slice(0, 1)).map((p, i) => (
            <div key={`${i}-${srcOf(p) ?? ''}`} className={styles.slide}>
              <LoadingPicture src={srcOf(p)} alt={i === 0 ? product.name : `${product.name}, фото ${i + 1}`} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {photos.map((_, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.plain} ${styles.dot}`}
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

function PhotosWidget({ photos, product, size, swipe, roundedCorners, heart }: { photos: CardPhoto[]; product: Product; size: EPhotoSize; swipe: boolean; roundedCorners: boolean; heart: ReactNode }) {
  const big = size === EPhotoSize.big;
  const srcOf = (p: CardPhoto) => (big ? p.middleSrc : p.smallSrc);
  const overlay = (
    <>
      <div className={styles.topLeft}>{heart}</div>
      <div className={styles.topRight}>
        <MarkersWidget product={product} fontSize={14} />
      </div>
    </>
  );

  if (roundedCorners) {
    return (
      <div className={styles.centre}>
        <div style={{ width: '100%', maxWidth: big ? 380 : 160, height: big ? 380 : 150 }}>
          <LoadingPicture src={srcOf(photos[0])} alt={product.name} radius={8} />
        </div>
        {overlay}
      </div>
    );
  }

  const pictureHeight = big ? 360 : 160;
  const pager = swipe && photos.length > 1;
  return (
    <div data-testid="card-photos" data-photos={photos.length} className={styles.photos} style={{ height: big ? 380 : 180 }}>
      {pager ? (
        <PhotoPager photos={photos} product={product} big={big} height={pictureHeight} />
      ) : (
        <div style={{ height: pictureHeight }}>
          <LoadingPicture src={srcOf(photos[0])} alt={product.name} />
        </div>
      )}
      {Discount.isInForce(product.discount) && (
        <div className={styles.discountPlace}>
          <DiscountWidget discount={product.discount} />
        </div>
      )}
      {overlay}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Texts

function CardRating({ product, shown }: { product: Product; shown: boolean }) {
  if (!shown) return null;
  return (
    <div className={styles.gap5}>
      <RatingWidget ratio={product.ratio} manualRatio={product.manualRatio} />
    </div>
  );
}

function ProductNameWidget({ name, lines }: { name: string; lines: number }) {
  return (
    <h3 className={lines === 2 ? `${styles.name} ${styles.twoLines}` : styles.name} style={{ WebkitLineClamp: lines }}>
      {name}
    </h3>
  );
}

function BriefDescriptionWidget({ html, base }: { html: string | null | undefined; base: URL | string | undefined }) {
  if (html === null || html === undefined) return null;
  return (
    <div className={styles.brief}>
      <HtmlView html={html} baseUri={base} />
    </div>
  );
}

function PriceWidget({ product, onButton }: { product: Product; onButton: boolean }) {
  const price = product.preparedPrice ?? '';
  if (price === PRICE_ON_REQUEST) return <p className={`${styles.text} ${styles.priceRequest}`}>{price}</p>;
  if (onButton) return null;
  return (
    <div data-testid="card-price" className={styles.priceRow}>
      <span className={`${styles.text} ${styles.price}`}>{price}</span>
      {showsOldPrice(product) && (
        <s data-testid="card-old-price" className={`${styles.text} ${styles.oldPrice}`}>
          {product.preparedOldPrice ?? ''}
        </s>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Colour chips

function ColorsWidget({ product, colorId, onColor, mode }: { product: Product; colorId: number | null; onColor: (id: number) => void; mode: EColorsViewMode }) {
  // The chips keep their own pick from the moment they are made.
  const [chosen, setChosen] = useState(colorId);
  const colors = product.colors ?? [];
  if (colors.length === 0) return null;
  const icon = mode === EColorsViewMode.icon;
  return (
    <div role="radiogroup" aria-label="Цвет" className={styles.colors}>
      {colors.map((c) => (
        <button
          key={c.id}
          type="button"
          role="radio"
          aria-checked={c.id === chosen}
          aria-label={c.name}
          // "pc-chip-text" is no style: it is the name the text chip is found by.
          className={icon ? `${styles.plain} ${styles.chipIcon}` : `${styles.plain} ${styles.chipText} pc-chip-text`}
          onClick={(e: MouseEvent) => {
            e.stopPropagation();
            setChosen(c.id);
            onColor(c.id);
          }}
        >
          {icon && <ColorSwatch code={c.code} picture={c.photoSrc} size={25} />}
          {icon && <span className={styles.chipRing} />}
          {mode === EColorsViewMode.iconAndText && <ColorSwatch code={c.code} picture={c.photoSrc} size={15} />}
          {!icon && c.name}
        </button>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Add button

function AddButtonWidget({ card, colorId }: { card: ProductCardWidgetProps; colorId: number | null }) {
  const { product, settings } = card;
  const state = addButtonState(product, settings, card.inCart);
  if (state.kind === 'hidden') return null;
  if (state.kind === 'stepper') return <div className={styles.stepperPlace}>{card.stepper}</div>;
  const label = settings.showPriceOnAddToCart ? (product.preparedPrice ?? '') : (settings.buyButtonText ?? '');
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (state.tap === 'openProduct') card.onOpen(colorId);
    else card.onAdd();
  };
  return (
    <button type="button" className={`${styles.plain} ${styles.add}`} onClick={tap} data-testid="add-to-cart">
      {state.content === 'label' ? (
        <>
          <Icon path={addIcon} size={20} />
          <span className={styles.addLabel}>{label}</span>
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
  card: ProductCardWidgetProps;
  photos: CardPhoto[];
  colorId: number | null;
  onColor: (id: number) => void;
}

function TileView({ card, photos, colorId, onColor }: ViewProps) {
  const { product, settings } = card;
  return (
    <>
      <PhotosWidget photos={photos} product={product} size={EPhotoSize.middle} swipe={card.swipePhotos} roundedCorners={settings.productPhotosWithRoundedCorners} heart={card.heart} />
      <CardRating product={product} shown={settings.showRating} />
      <div className={styles.gap5} />
      <PriceWidget product={product} onButton={settings.showPriceOnAddToCart} />
      <ProductNameWidget name={product.name} lines={2} />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} mode={settings.colorsViewMode} />
      {!settings.hideShoppingCart && (
        <div className={styles.gap12}>
          <AddButtonWidget card={card} colorId={colorId} />
        </div>
      )}
    </>
  );
}

function ListView({ card, photos, colorId, onColor }: ViewProps) {
  const { product, settings } = card;
  return (
    <div className={styles.list}>
      <div className={styles.listPhotos}>
        <PhotosWidget photos={photos} product={product} size={EPhotoSize.middle} swipe roundedCorners={settings.productPhotosWithRoundedCorners} heart={card.heart} />
      </div>
      <div className={styles.listTexts}>
        <ProductNameWidget name={product.name} lines={5} />
        <CardRating product={product} shown={settings.showRating} />
        <div className={styles.gap5} />
        {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} base={card.htmlBase} />}
        <ColorsWidget product={product} colorId={colorId} onColor={onColor} mode={settings.colorsViewMode} />
        <div className={styles.gap12} />
        <PriceWidget product={product} onButton={settings.showPriceOnAddToCart} />
        {!settings.hideShoppingCart && <AddButtonWidget card={card} colorId={colorId} />}
      </div>
    </div>
  );
}

function SingleView({ card, photos, colorId, onColor }: ViewProps) {
  const { product, settings } = card;
  return (
    <>
      <PhotosWidget photos={photos} product={product} size={EPhotoSize.big} swipe roundedCorners={settings.productPhotosWithRoundedCorners} heart={card.heart} />
      <CardRating product={product} shown={settings.showRating} />
      <div className={styles.gap5} />
      <ProductNameWidget name={product.name} lines={5} />
      <div className={styles.gap5} />
      {settings.showProductBriefDescriptionInCatalog && <BriefDescriptionWidget html={product.briefDescription} base={card.htmlBase} />}
      <div className={styles.gap5} />
      <ColorsWidget product={product} colorId={colorId} onColor={onColor} mode={settings.colorsViewMode} />
      <div className={styles.gap12} />
      <PriceWidget product={product} onButton={settings.showPriceOnAddToCart} />
      {!settings.hideShoppingCart && <AddButtonWidget card={card} colorId={colorId} />}
    </>
  );
}

export interface ProductCardWidgetProps {
  product: Product;
  productViewType: EProductCardView;
  /** Whether the tile view lets the shopper swipe through the photos (list and single always do). */
  swipePhotos: boolean;
  settings: CardSettings;
  /** The brand colour in CSS form. */
  mainColor: string;
  /** The address the brief description's links and pictures resolve against. */
  htmlBase: URL | string | undefined;
  /** Whether the cart holds the product's default offer, where the stepper may take the add button's place. */
  inCart: boolean;
  /** The wish-list heart over the photos. */
  heart: ReactNode;
  /** The cart line's amount stepper, shown in the add button's place while the product is in the cart. */
  stepper: ReactNode;
  /** Opens the product page, with the colour picked on the card (null for none). */
  onOpen: (colorId: number | null) => void;
  /** The add button's tap when it adds. */
  onAdd: () => void;
}

export function ProductCardWidget(card: ProductCardWidgetProps) {
  const { product } = card;
  const [colorId, setColorId] = useState<number | null>(product.colorId ?? null);
  const props: ViewProps = { card, photos: cardPhotos(product, colorId), colorId, onColor: setColorId };
  let view: ReactNode;
  switch (card.productViewType) {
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
      className={styles.card}
      onClick={() => card.onOpen(colorId)}
    >
      {view}
    </div>
  );
}
