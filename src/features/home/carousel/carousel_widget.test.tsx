// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../../test/app_pages';
import { recordLaunches } from '../../../../test/launches';
import { promo, promoCategory, promoProduct } from '../../../../test/promotions';
import { appNavigator } from '../../../navigation/app_navigator';
import { createAppState, type AppState } from '../../../state/app_state';
import type { Carousel } from '../../../models/carousel';
import { CarouselWidget } from './carousel_widget';
import { buyCaption } from '../../../domain/content/promo_rules';
import { setShopSettings } from '../../../../test/shop_settings';

const product = promoProduct;
const category = promoCategory;

/**
 * Replaced before each test, so the carousel and settings one test puts in do not reach the next.
 */
let state: AppState;
/**
 * The product and category pages are bare stubs: the tests only look at which routes are on the
 * stack and with what arguments.
 */
const routes = { '/': () => <CarouselWidget />, '/product': () => <p>Товар</p>, '/category': () => <p>Категория</p> };

/**
 * Settings go in before the pages are rendered, so the first draw already has the promotions. A
 * null carousel stands for a shop that has none set.
 */
function open(carousel: Carousel[] | null) {
  setShopSettings(state, { carousel: carousel });
  setShopSettings(state, { buyButtonText: 'Купить' });
  renderPages(state, routes);
}

/**
 * Finds the slide by its promotion id and throws when it is not drawn, so a missing slide fails
 * the test at the tap.
 */
const tap = (id: number) => fireEvent.click(document.querySelector(`[data-promo="${id}"]`)!);
/**
 * The ids come in document order, so comparing with a list checks the order of the slides as well
 * as which ones are there.
 */
const shownSlides = () => [...document.querySelectorAll<HTMLElement>('[data-promo]')].map((b) => Number(b.dataset.promo));

describe('banner strip', () => {
  resetPagesAfterEach();
  const launched = recordLaunches();
  beforeEach(() => {
    state = createAppState();
  });

  it('shows only the promotions marked for the main page, and nothing without any', () => {
    open([promo(1), promo(2, { showOnMain: false }), promo(3)]);
    expect(shownSlides()).toEqual([1, 3]);
  });

  it('draws its slides at once and is swept by the carousel library once that has loaded', async () => {
    open([promo(1), promo(2)]);
    // The track is the slide's direct parent, so an extra wrapper around a slide would make the
    // transform check look at the wrong element.
    const track = document.querySelector<HTMLElement>('[data-promo="1"]')!.parentElement!;
    expect(shownSlides()).toEqual([1, 2]);
    // The library moves the track by a transform of its own from the moment it holds the strip.
    await waitFor(() => expect(track.style.transform).toMatch(/^translate3d\(/));
  });

  // Each row is itself a list of arguments, hence the extra brackets: the first row passes null,
  // the second a carousel whose single promotion is not for the main page.
  it.each([[null], [[promo(1, { showOnMain: false })]]])('takes no room for %j', (carousel) => {
    open(carousel);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('a link wins over everything; an empty link gives way to the category', async () => {
    // The first promotion carries a link, a category and a product together, so the unchanged
    // stack after its tap shows that neither page was opened besides the link.
    open([promo(1, { urlLink: 'https://example.ru/a', category, product }), promo(2, { urlLink: '', category })]);
    tap(1);
    // Lets pending promise callbacks run before the recorded launches are read.
    await Promise.resolve();
    expect(launched).toEqual([['https://example.ru/a', 'platformDefault']]);
    expect(stackNames()).toEqual(['/']);
    tap(2);
    expect(stackNames()).toEqual(['/', '/category']);
    expect(appNavigator.current.args).toEqual({ id: 11 });
  });

  it('a description opens the sheet and the product over it; back shows the sheet again', async () => {
    open([promo(1, { shortDescription: 'Подробнее https://example.ru/x', product })]);
    tap(1);
    // The sheet does not appear among the stack's names although it opened with the same tap; it
    // is checked by its test id after the pop.
    expect(stackNames()).toEqual(['/', '/product']);
    // The pop is called directly on the navigator rather than through a fired event, so act is
    // needed to have React apply the update before the next check.
    act(() => void appNavigator.pop());
    // The sheet's own script may come a moment after it opens.
    expect(await screen.findByTestId('promo-sheet')).toHaveTextContent('Акция 1');
    expect(screen.getByRole('link', { name: 'ссылка' })).toHaveAttribute('data-url', 'https://example.ru/x');
    // The button's name joins the shop's buy text set in open with the product's price; tapping it
    // pushes the product page a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Купить 2 490 ₽' }));
    expect(stackNames()).toEqual(['/', '/product']);
  });

  it('a description without a product opens only the sheet, without a button; a bare banner does nothing', async () => {
    // The second promotion has no title, description, link, category or product given, which is
    // what makes it a bare banner.
    open([promo(1, { shortDescription: 'Текст' }), promo(2, { title: null })]);
    tap(1);
    expect(stackNames()).toEqual(['/']);
    expect(await screen.findByTestId('promo-sheet')).toHaveTextContent('Текст');
    expect(screen.getByTestId('promo-sheet').querySelector('button')).toBeNull();
    // The sheet of the first promotion is still in the document here, so only the unchanged stack
    // is checked for the bare banner.
    tap(2);
    expect(stackNames()).toEqual(['/']);
  });

  it('a picture that fails stops sweeping and shows the failed-picture mark in its place; one that loads shows itself', () => {
    open([promo(1), promo(2)]);
    // Looks the slide up anew on each call, so the checks after the events read the current
    // document and not an element kept from before.
    const slide = (id: number) => document.querySelector<HTMLElement>(`[data-promo="${id}"]`)!;
    const sweeping = (id: number) => slide(id).querySelector('[data-sweep]') !== null;
    expect([sweeping(1), sweeping(2)]).toEqual([true, true]);
    // jsdom does not load pictures by default, so the failure and the success are fired by hand,
    // one on each slide, to show that they settle independently.
    fireEvent.error(slide(1).querySelector('img')!);
    fireEvent.load(slide(2).querySelector('img')!);
    expect(sweeping(1)).toBe(false);
    expect(within(slide(1)).getByTestId('promo-picture-failed')).toBeVisible();
    expect(slide(1).querySelector('img')).toBeNull();
    expect(sweeping(2)).toBe(false);
    expect(slide(2).querySelector('img')).toBeVisible();
    expect(within(slide(2)).queryByTestId('promo-picture-failed')).toBeNull();
  });

  it('a shop without a buy text still shows the price after a blank', () => {
    // The match is exact, so trimming the leading blank would fail here.
    expect(buyCaption(null, '990 ₽')).toBe(' 990 ₽');
  });
});
