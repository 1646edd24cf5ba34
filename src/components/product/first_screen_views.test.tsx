// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { AvailableSize } from '../../models/catalog/available_size';
import { Product } from '../../models/catalog/product';
import { ProductPrice } from '../../models/catalog/product_price';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { ColorsWidget } from './colors_widget';
import { GiftsWidget } from './gifts_widget';
import { PhotosWidget } from './photos_widget';
import { AvailableWidget, PriceWidget } from './price_widget';
import { BrandWidget, SkuWidget } from './product_detail_rows';
import { SizesWidget } from './sizes_widget';
import { VideoWidget } from './video_widget';

// Unmounts what each test rendered, so the document-wide `screen` queries below cannot pick up
// radios left by an earlier test.
afterEach(cleanup);

// The first product of the demo shop has colours, sizes, gifts, a video and a maker.
const product = Product.fromJson(productById(101)!);
/**
 * Read while the module loads: a demo product without offers would stop the whole file here,
 * before a single test runs.
 */
const offer = product.offers![0];
/**
 * `oldPrice` is not 0, so `PriceWidget` also draws its old-price paragraph and the toolkit check
 * covers it.
 */
const price = ProductPrice.fromJson({ price: 6790, preparedPrice: '6 790 ₽', oldPrice: 7990, preparedOldPrice: '7 990 ₽' });
const picker = product.sizeColorPicker!;
const nothing = () => undefined;

/** The toolkit's style engine marks every rule it inserts, and its views carry its class names. */
const toolkitTraces = (container: HTMLElement) => ({
  rules: document.querySelectorAll('style[data-emotion]').length,
  classes: [...container.querySelectorAll('[class]')].map((e) => e.getAttribute('class')!).filter((c) => /\b(Mui|css-)/.test(c)),
});

describe("the product page's first screen", () => {
  // The colours add one case per view mode, so a mode added to `EColorsViewMode.values` is checked
  // without touching this table.
  it.each<[string, ReactNode]>([
    ['photos', <PhotosWidget photos={product.photos!} badges={<span>Хит</span>} rounded onOpen={nothing} />],
    ['price', <PriceWidget offer={offer} price={price} />],
    ['availability', <AvailableWidget offer={offer} />],
    ['detail rows', <><SkuWidget offer={offer} /><BrandWidget product={product} /></>],
    ...EColorsViewMode.values.map((mode): [string, ReactNode] => [`colours by ${mode}`, <ColorsWidget product={product} onChanged={nothing} selectedColorId={picker.colors[0].id} viewMode={mode} />]),
    ['sizes', <SizesWidget product={product} onChanged={nothing} selectedSizeId={null} selectedColorId={picker.colors[0].id} />],
    ['gifts', <GiftsWidget gifts={product.giftProducts} onOpen={nothing} />],
    ['video button', <VideoWidget product={product} onOpen={nothing} />],
  ])('draws its %s without the toolkit', (_name, view) => {
    const { container } = render(view);
    // Several of these widgets return null when their data is missing. An empty container would
    // carry no toolkit traces either, so this keeps such a case from passing without drawing
    // anything.
    expect(container.firstElementChild).not.toBeNull();
    expect(toolkitTraces(container)).toEqual({ rules: 0, classes: [] });
  });

  it('marks the chosen colour and reports a tap on any, the chosen one too', () => {
    const onChanged = vi.fn();
    const [first, second] = picker.colors;
    render(<ColorsWidget product={product} onChanged={onChanged} selectedColorId={first.id} viewMode={EColorsViewMode.text} />);
    const group = screen.getByRole('radiogroup', { name: picker.colorsHeader });
    const radios = within(group).getAllByRole('radio');
    // Attributes are strings, hence `String(...)`. Comparing whole lists also pins the number of
    // radios: with three colours it expects "true", "false", "false".
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(picker.colors.map((c) => String(c.id === first.id)));
    fireEvent.click(within(group).getByRole('radio', { name: second.name }));
    // Nothing re-renders with a new `selectedColorId`, so the first colour is still the chosen one
    // when this tap comes.
    fireEvent.click(within(group).getByRole('radio', { name: first.name }));
    expect(onChanged.mock.calls).toEqual([[second.id], [first.id]]);
  });

  it('ignores a tap on a size that cannot be chosen and reports one that can', () => {
    const onChanged = vi.fn();
    // A colour with sizes of both kinds.
    const colour = picker.colors.find((c) => new Set(AvailableSize.forColor(product, c.id)?.map((s) => s.available)).size === 2)!;
    const sizes = AvailableSize.forColor(product, colour.id)!;
    render(<SizesWidget product={product} onChanged={onChanged} selectedSizeId={null} selectedColorId={colour.id} />);
    // The sizes are marked with `aria-disabled` only, so a click still reaches the handler of an
    // unavailable one, and it is the handler's own check that gets tested.
    for (const r of screen.getAllByRole('radio')) fireEvent.click(r);
    // Taps go in drawing order, so availability of true, false, true must give two calls, with the
    // first and the third size's id.
    expect(onChanged.mock.calls).toEqual(sizes.filter((s) => s.available).map((s) => [s.size.id]));
  });
});
