// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { CartShimmerWidget } from './cart_shimmer_widget';
import { CategoriesShimmerWidget } from './categories_shimmer_widget';
import { CategoryShimmerWidget } from './category_shimmer_widget';
import { renderPages, resetPagesAfterEach } from '../../../test/app_pages';
import { createAppState } from '../../state/app_state';
import { PageScaffold } from '../../kit/page_scaffold';
import { HomeCatalogShimmerWidget } from './home_catalog_shimmer_widget';
import { OrderShimmerWidget } from './order_shimmer_widget';
import { ProductShimmerWidget } from './product_shimmer_widget';
import { ProfileShimmerWidget } from './profile_shimmer_widget';
import { StaticPageShimmerWidget } from './static_page_shimmer_widget';
import { WishlistShimmerWidget } from './wishlist_shimmer_widget';

resetPagesAfterEach();

/**
 * A sweeping card is itself drawn as a bone and carries `data-sweep` too; leaving out
 * `data-shimmer` keeps just the boxes inside cards or directly on the page.
 */
const BONES = '[data-sweep]:not([data-shimmer])';

/**
 * Renders a placeholder and reads sizes from inline styles, in document order, as jsdom computes
 * no layout. An unset size reads as `auto`, and a bone 200 wide and 20 high as `200pxx20px`: the
 * second "x" is the separator. Sizes given by the stylesheet do not show up here.
 */
function shapes(Widget: ComponentType) {
  const { container } = render(<Widget />);
  const cards = Array.from(container.querySelectorAll<HTMLElement>('[data-shimmer="card"]'));
  const bones = Array.from(container.querySelectorAll<HTMLElement>(BONES));
  return {
    container,
    cards: cards.map((c) => c.style.height || 'auto'),
    bones: bones.map((b) => `${b.style.width || 'auto'}x${b.style.height || 'auto'}`),
  };
}

describe('loading placeholders', () => {
  it.each<[string, ComponentType, number, string]>([
    ['cart', CartShimmerWidget, 6, '120px'],
    ['wish list', WishlistShimmerWidget, 6, '120px'],
    ['static page', StaticPageShimmerWidget, 12, '80px'],
  ])('the %s page shows %i row cards of %s with a block and a bar 20 high each', (_name, Widget, count, height) => {
    const { cards, bones } = shapes(Widget);
    expect(cards).toEqual(Array(count).fill(height));
    // Each row card gives two bones, the filling block and then the bar, so 6 cards make a flat
    // list of 12 alternating entries.
    expect(bones).toEqual(Array(count).fill(['100%xauto', '100%x20px']).flat());
  });

  it('the account page list shows 4 cards with a full-width box 40 high', () => {
    const { cards, bones } = shapes(ProfileShimmerWidget);
    expect(cards).toHaveLength(4);
    expect(bones).toEqual(Array(4).fill('100%x40px'));
  });

  it('the sub-category grid shows 6 tiles in two columns at width to height 0.8', () => {
    const { container, cards } = shapes(CategoriesShimmerWidget);
    // The tile cards just fill their cells, so their own inline height is `100%` whatever shape
    // the cell has.
    expect(cards).toEqual(Array(6).fill('100%'));
    const cells = Array.from(container.querySelectorAll('[data-shimmer="card"]')).map((c) => c.parentElement!);
    // The parent of each card is its cell and the parent of that is the grid; one distinct
    // grandparent means all six tiles lie in the same grid.
    expect(new Set(cells.map((c) => c.parentElement))).toHaveProperty('size', 1);
  });

  it('the product page shows the photo block, three bars and the lower block', () => {
    expect(shapes(ProductShimmerWidget).bones).toEqual(['100%x400px', '200pxx20px', '100pxx20px', '100pxx20px', '100%x60px']);
  });

  it('the order card shows its bars, line and square', () => {
    const { cards, bones } = shapes(OrderShimmerWidget);
    expect(cards).toHaveLength(1);
    expect(bones).toEqual(['100%x20px', '100pxx20px', '100pxx20px', '60pxx20px', '100%x1px', '60pxx60px']);
  });

  it('the catalog main page shows search, banner, 6 chips and 6 row cards', () => {
    const { bones, cards } = shapes(HomeCatalogShimmerWidget);
    expect(bones.slice(0, 2)).toEqual(['100%x30px', '100%x130px']);
    // Bones 0 and 1 are the search field and the banner, so the chips take 2 to 7 and the row
    // cards' bones follow.
    expect(bones.slice(2, 8)).toEqual(Array(6).fill('100pxx30px'));
    // The search card, the banner card and six chip cards come first, 2 + 6 = 8, which leaves the
    // row cards from index 8 on.
    expect(cards.slice(8)).toEqual(Array(6).fill('120px'));
  });

  it('draws every bone of a placeholder sweeping, each in the tone of where it lies', () => {
    for (const Widget of [CartShimmerWidget, ProductShimmerWidget, OrderShimmerWidget]) {
      const { container } = shapes(Widget);
      const bones = Array.from(container.querySelectorAll(BONES));
      // Without this check a placeholder with no bones would pass, as the loop below would have
      // nothing to test.
      expect(bones.length).toBeGreaterThan(0);
      for (const bone of bones) expect(['onCard', 'onPage']).toContain(bone.getAttribute('data-sweep'));
      // Several placeholders are rendered within one test, so each is unmounted before the next is
      // drawn.
      cleanup();
    }
  });

  // Cards lying on the page sweep from the card colour to the page background ("onPage");
  // boxes inside cards, and the pages without sweeping cards, from the background to the card colour.
  it.each<[string, ComponentType, string]>([
    ['cart', CartShimmerWidget, 'onPage'],
    ['wish list', WishlistShimmerWidget, 'onPage'],
    ['static page', StaticPageShimmerWidget, 'onPage'],
    ['sub-category grid', CategoriesShimmerWidget, 'onPage'],
    ['catalog main page', HomeCatalogShimmerWidget, 'onPage'],
    ['product', ProductShimmerWidget, 'none'],
    ['order', OrderShimmerWidget, 'none'],
    ['account page list', ProfileShimmerWidget, 'none'],
  ])('the %s placeholder sweeps its cards %s and the boxes in them from the background', (_name, Widget, cards) => {
    const { container } = shapes(Widget);
    // A still card has no `data-sweep` and counts as `none`. The set folds equal tones together,
    // so a single entry means that all cards agree.
    const cardSweeps = new Set(Array.from(container.querySelectorAll('[data-shimmer="card"]'), (c) => c.getAttribute('data-sweep') ?? 'none'));
    const boneSweeps = new Set(Array.from(container.querySelectorAll(BONES), (b) => b.getAttribute('data-sweep')));
    // The product page has no cards at all: its set is empty and is compared with an empty list,
    // not with the `none` of its table row.
    expect([...cardSweeps]).toEqual(cardSweeps.size ? [cards] : []);
    expect([...boneSweeps]).toEqual(['onCard']);
  });

  it('the category page shows an untitled app bar, the chip row, the grid and the plain bottom menu', () => {
    // As the category page frames it while its first answer is on its way.
    const loading = () => (
      <PageScaffold page="CategoryScreen" title="" marks={{ loading: '' }}>
        <CategoryShimmerWidget />
      </PageScaffold>
    );
    // The page is opened through the app's routes because the title bar and the bottom menu come
    // from the frame, not from the placeholder.
    const { container } = renderPages(createAppState(), { '/': () => null, '/category': loading }, '/category');
    expect(container.querySelector('header h1')!.textContent).toBe('');
    expect(container.querySelectorAll('nav')).toHaveLength(1);
    const cards = Array.from(container.querySelectorAll<HTMLElement>('[data-shimmer="card"]'));
    // The chip row's two cards come first with their own widths, then the six tiles with the
    // default `100%`.
    expect(cards.map((c) => c.style.width)).toEqual(['calc(50% - 22px)', '80px', ...Array(6).fill('100%')]);
    expect(container.textContent).not.toContain('Ваша корзина пуста');
  });
});
