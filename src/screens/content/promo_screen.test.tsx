// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import { recordLaunches } from '../../../test/launches';
import { promo, promoCategory, promoProduct } from '../../../test/promotions';
import { DateTime } from '../../models/date_time';
import { appNavigator } from '../../navigation/app_navigator';
import { clipboardHook } from '../../platform/clipboard';
import { createAppState, type AppState } from '../../state/app_state';
import { expirationText, promoCardTap } from '../../domain/content/promo_rules';
import { PromoDetailsScreen } from './promo_details_screen';
import { PromoScreen } from './promo_screen';
import { setShopSettings } from '../../../test/shop_settings';

const product = promoProduct;
const category = promoCategory;

let state: AppState;
const routes = {
  '/': () => <PromoScreen />,
  '/promoDetails': (args?: Record<string, unknown>) => <PromoDetailsScreen promoId={args!.id as number} />,
  '/product': () => <p>Товар</p>,
  '/category': () => <p>Категория</p>,
};
/**
 * Looks only inside the last route element, so a page lower in the stack cannot supply the card.
 * The "!" merely quiets the compiler: an id that is not shown still gives null here.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-route]:last-child [data-promo="${id}"]`)!;

describe('promotions list and page', () => {
  resetPagesAfterEach();
  // The tests compare this array directly; each entry is a pair of address and launch mode.
  const launched = recordLaunches();
  beforeEach(() => {
    state = createAppState();
    // Later calls that pass only a carousel keep this text: the buy button test still finds
    // "Купить" after its own call.
    setShopSettings(state, { buyButtonText: 'Купить' });
    clipboardHook.clear();
  });

  it('lists every promotion, shown on the main page or not', () => {
    setShopSettings(state, { carousel: [promo(1), promo(2, { showOnMain: false })] });
    renderPages(state, routes);
    expect(screen.getByRole('heading', { name: 'Акции' })).toBeInTheDocument();
    expect([...document.querySelectorAll('[data-promo]')].map((c) => c.getAttribute('data-promo'))).toEqual(['1', '2']);
  });

  // The rows fix the order of choice: link, then category, then full description. An empty link
  // counts as none, and a product never decides the tap, as the last row has one and still gives
  // null, on which onCardTap opens nothing.
  it.each([
    ['an empty link gives way to the category', promo(1, { urlLink: '', category }), { categoryId: 11 }],
    ['a link wins over the category and the product', promo(1, { urlLink: 'https://example.ru', category, product }), { link: 'https://example.ru' }],
    ['a full description opens the page', promo(1, { fullDescription: 'Текст' }), { promoId: 1 }],
    ['nothing to open', promo(1, { shortDescription: 'Только текст', product }), null],
  ])('card tap: %s', (_, item, tap) => {
    expect(promoCardTap(item)).toEqual(tap);
  });

  // The title lies in the card's tap area, so its click reaches onTap. The buy button lies in the
  // row that stops propagation, so only openProduct runs; without that stop the card's tap would
  // fire as well.
  it('a card opens its link; its buy button still opens the product', async () => {
    setShopSettings(state, { carousel: [promo(1, { urlLink: 'https://example.ru/sale', category, product })] });
    renderPages(state, routes);
    fireEvent.click(within(card(1)).getByText('Акция 1'));
    await waitFor(() => expect(launched).toEqual([['https://example.ru/sale', 'platformDefault']]));
    fireEvent.click(screen.getByRole('button', { name: 'Купить 2 490 ₽' }));
    // Opening the link has added no page: the product page sits directly on the list.
    expect(stackNames()).toEqual(['/', '/product']);
    expect(appNavigator.current.args).toEqual({ productId: 119 });
  });

  it('the promotion page shows the end date, the full text and a coupon that copies its code', async () => {
    const expirationDate = DateTime.parse('2024-03-05T12:00:00');
    setShopSettings(state, { carousel: [promo(15, { fullDescription: 'Скидка по промокоду', couponCode: 'SALE10', expirationDate })] });
    renderPages(state, routes);
    fireEvent.click(within(card(15)).getByText('Акция 15'));
    expect(stackNames()).toEqual(['/', '/promoDetails']);
    // The list's card for promotion 15 carries the same coupon and date, so the queries are
    // limited to the details page to avoid matching both.
    const details = within(document.querySelector<HTMLElement>('[data-page="PromoDetailsScreen"]')!);
    expect(details.getByText('Окончание акции: 05.03.24')).toBeInTheDocument();
    expect(details.getByText('Скидка по промокоду')).toBeInTheDocument();
    fireEvent.click(details.getByTestId('coupon'));
    // The code must be there right after the click, while the notice below is waited for. The
    // clear before each test keeps an earlier code from passing here.
    expect(clipboardHook.lastText).toBe('SALE10');
    expect(await screen.findByText('Код скопирован')).toBeInTheDocument();
  });

  it('a promotion that is not there says so; no date, no end line', () => {
    expect(expirationText(promo(1))).toBeNull();
    setShopSettings(state, { carousel: [] });
    renderPages(state, routes, '/');
    // With an empty carousel no card can lead to the page, so it is pushed directly. The void
    // keeps the callback from returning push's result, which act would treat as asynchronous if it
    // were a promise.
    act(() => void appNavigator.push('/promoDetails', { id: 99 }));
    expect(screen.getByText('Акция не найдена')).toBeInTheDocument();
  });
});
