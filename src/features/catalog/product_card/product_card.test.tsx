// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { productById } from '../../../../demo-shop/fixtures/products';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { useDemoShop } from '../../../../test/demo_shop';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../../test/app_pages';
import { Product } from '../../../models/catalog/product';
import { EColorsViewMode } from '../../../models/enum/e_colors_view_mode';
import { EOutOfStockAction } from '../../../models/enum/e_out_of_stock_action';
import { EProductCardView } from '../../../models/enum/e_product_card_view';
import { useRouteArgs } from '../../../navigation/page_stack';
import { CartOffers } from '../../../state/cart_offers';
import { createAppState, type AppState } from '../../../state/app_state';
import { badgesOf } from '../../../components/catalog/markers_widget';
import { ColorService, TEXT_CONTRAST } from '../../../domain/colour/color_service';
import { discountText } from '../../../components/catalog/discount_widget';
import { litStars } from '../../../components/catalog/rating_widget';
import { cardPhotos } from '../../../components/catalog/product_card_widget';
import { ProductCard } from './product_card';
import { RatingPromtWidget } from '../../../components/catalog/rating_promt_widget';
import { setShopSettings } from '../../../../test/shop_settings';

/**
 * The handle to the demo shop: the wish-list tests read its request log and plant failing answers
 * through it.
 */
const shop = useDemoShop();
resetPagesAfterEach();

/**
 * Spreading copies the product's own fields into a plain object, so prototype methods are not
 * carried over. The changes come last and win, and each call builds a new product, so one test's
 * overrides do not reach another.
 */
const product = (id: number, changes: Partial<Product> = {}): Product => ({ ...Product.fromJson(productById(id)!), ...changes });

/**
 * Prints the route arguments as JSON, so a test can check what the card passed on without
 * rendering the real product page.
 */
function ProductStandIn() {
  const args = useRouteArgs<{ productId: number; preSelectedColorId?: number }>();
  return <div data-testid="product-page">{JSON.stringify(args)}</div>;
}

/**
 * Settings are put on the state before it is passed in, and the same state is returned so that a
 * test can look into its cart. Cards are keyed by product id, so the products in one call need
 * different ids.
 */
function show(cards: Product[], state: AppState = createAppState(), view: EProductCardView = EProductCardView.tile) {
  renderPages(state, {
    '/': () => (
      <div>
        {cards.map((p) => (
          <ProductCard key={p.productId} product={p} productViewType={view} swipePhotos />
        ))}
      </div>
    ),
    '/product': () => <ProductStandIn />,
  });
  return state;
}

/**
 * Data attributes are strings, hence the conversion. If cards are rendered but none has this id,
 * the result is undefined despite the assertion, and the failure appears in the query that uses
 * it.
 */
const card = (id: number) => screen.getAllByTestId('product-card').find((c) => c.dataset.productId === String(id))!;

describe('the card’s photos', () => {
  // Eleven photos: ten of colour 5, which is also the product's own colour, and one of colour 9.
  // Asking for 5 must cut ten down to seven, and asking for 77 matches none and must fall back to
  // the product's photos.
  const tenOfColour5 = () => {
    const base = product(101);
    const photo = base.photos[0];
    return { ...base, colorId: 5, photos: [...Array.from({ length: 10 }, (_, i) => ({ ...photo, colorId: 5, smallSrc: `/img/a${i}.svg` })), { ...photo, colorId: 9 }] };
  };
  // The products are given as functions, so each is built when its row runs.
  it.each<[string, () => Product, number | null, number]>([
    ['ten photos of the colour: the first seven', tenOfColour5, 5, 7],
    ['a colour without photos: the product’s first seven', tenOfColour5, 77, 7],
    ['ten photos, none of the product’s own colour: the first seven', () => product(131), null, 7],
    ['no photo list: the product’s own pictures', () => product(133), null, 1],
  ])('%s', (_, p, colorId, count) => {
    expect(cardPhotos(p(), colorId)).toHaveLength(count);
  });

  it('without photos shows one picture of the product’s own, and nothing breaks without those either', () => {
    expect(cardPhotos(product(133), null)).toEqual([{ smallSrc: '/img/p133-s.svg', middleSrc: '/img/p133-m.svg' }]);
    show([product(135), product(133)]);
    // Product 135 has no picture at all, so the image role and name sit on a DIV placeholder;
    // product 133 still gets a real image element.
    expect(within(card(135)).getByRole('img', { name: 'Варежки детские' }).tagName).toBe('DIV');
    expect(within(card(133)).getByRole('img', { name: 'Платок шёлковый' })).toHaveAttribute('src', '/img/p133-s.svg');
  });

  it('a colour chip shows that colour’s photos and the product page opens with it', async () => {
    show([product(102)]);
    const c = card(102);
    expect(within(c).getByRole('img', { name: 'Свитер вязаный с высоким горлом' })).toHaveAttribute('src', '/img/p102-1-s.svg');
    fireEvent.click(within(c).getByRole('radio', { name: 'Горчичный' }));
    expect(c.dataset.colorId).toBe('15');
    expect(within(c).getByRole('img', { name: 'Свитер вязаный с высоким горлом' })).toHaveAttribute('src', '/img/p102-3-s.svg');
    // A tap on a chip must not also count as a tap on the card: the colour and photo have changed,
    // yet no page was opened.
    expect(stackNames()).toEqual(['/']);
    fireEvent.click(within(c).getByRole('heading'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/product']));
    // The chosen colour travels as the number 15, although the data attribute above holds it as a
    // string.
    expect(JSON.parse(screen.getByTestId('product-page').textContent!)).toEqual({ productId: 102, preSelectedColorId: 15 });
  });

  it('makes the photo pager only when the photos are touched or a dot is tapped', () => {
    // The same product under another id, so both cards can stand on one page and it shows that
    // touching one leaves the other with its single photo.
    const twin = { ...product(131), productId: 1131 };
    show([product(131), twin]);
    // Filters by tag because the image role is also used by elements that are not pictures, such
    // as the rating.
    const photos = (id: number) => within(card(id)).getAllByRole('img').filter((i) => i.tagName === 'IMG');
    expect(photos(131)).toHaveLength(1);
    expect(within(card(131)).getAllByRole('button', { name: /^Фото \d$/ })).toHaveLength(7);
    // Pressing down is enough, with no move or release: the card goes from one picture to seven.
    fireEvent.pointerDown(within(card(131)).getByTestId('card-photos').firstElementChild!);
    expect(photos(131)).toHaveLength(7);
    expect(photos(131)[1]).toHaveAccessibleName(`${twin.name}, фото 2`);
    expect(photos(1131)).toHaveLength(1);
    fireEvent.click(within(card(1131)).getByRole('button', { name: 'Фото 3' }));
    expect(photos(1131)).toHaveLength(7);
    // Neither the press on the photos nor the tap on a dot may open the product page.
    expect(stackNames()).toEqual(['/']);
  });

  it('colour chips in text mode show the names', () => {
    const state = createAppState();
    setShopSettings(state, { colorsViewMode: EColorsViewMode.text });
    show([product(102)], state);
    expect(within(card(102)).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Молочный', 'Серый', 'Горчичный']);
  });
});

describe('the card’s price and badges', () => {
  it.each<[string, Product, string[]]>([
    ['a discounted product shows the old price', product(101), ['6 790 ₽', '7 990 ₽']],
    ['a "from" price never shows the old price', product(101, { preparedPrice: 'от 6 790 ₽' }), ['от 6 790 ₽']],
    ['the same price and discounted price: no old price', product(102), ['3 490 ₽']],
  ])('%s', (_, p, texts) => {
    show([p]);
    const price = within(card(p.productId)).getByTestId('card-price');
    // Collects the texts in document order and compares the whole list, so an additional price
    // fails the test as much as a missing one.
    expect([...price.querySelectorAll('span, s')].map((e) => e.textContent)).toEqual(texts);
  });

  it('a price on request shows its text even with the price on the button, and the button reads "Под заказ"', () => {
    const state = createAppState();
    setShopSettings(state, { showPriceOnAddToCart: true });
    show([product(104, { addToCartFromList: true })], state);
    const c = card(104);
    expect(within(c).getByText('Свяжитесь с нами насчет цены')).toBeInTheDocument();
    // The anchored pattern demands the whole text. A plain string would match a part of it and let
    // a price on the button go unnoticed.
    expect(within(c).getByTestId('add-to-cart')).toHaveTextContent(/^Под заказ$/);
  });

  it('with the price on the button, the price row is hidden and the button carries the price', () => {
    const state = createAppState();
    setShopSettings(state, { showPriceOnAddToCart: true });
    show([product(102)], state);
    expect(within(card(102)).queryByTestId('card-price')).toBeNull();
    expect(within(card(102)).getByTestId('add-to-cart')).toHaveTextContent('3 490 ₽');
  });

  it('stands the badges in their order, the gift last; an absent stock is no "Нет в наличии"', () => {
    const texts = (p: Product) => badgesOf(p).map((b) => b.text);
    expect(texts(product(134))).toEqual(['Нет в наличии', 'Хит продаж', 'Распродажа', 'До −30 °C', '+ Подарок']);
    expect(texts(product(131))).toEqual(['Новинка', 'Эко', 'Осталось мало']);
    // A null amount means that the stock is not known, which differs from being sold out.
    expect(texts(product(102, { amount: null }))).not.toContain('Нет в наличии');
    // Index 1 is the shop's marker, after the app's own "Новинка". Its fill "zz" is no colour, so
    // the badge falls back to the default blue.
    expect(badgesOf(product(131, { markers: [{ title: 'Плохой цвет', colorBackground: 'zz', colorText: '#fff', description: null }] }))[1].background).toBe('#2196f3');
  });

  // White on yellow has a contrast of about 1.07 to 1, so that text colour has to be replaced.
  // White on the dark green has about 7.9 to 1 and has to stay as the shop set it, which the last
  // line checks.
  it("gives every badge, the app's own and the shop's, a text that reads on its fill", () => {
    const markers = [
      { title: 'Светлое на светлом', colorBackground: '#ffff00', colorText: '#ffffff', description: null },
      { title: 'Своё, читается', colorBackground: '#1b5e20', colorText: '#ffffff', description: null },
    ];
    const badges = [...badgesOf(product(134)), ...badgesOf(product(131, { markers }))];
    for (const b of badges) {
      // The badge's text is passed as the message, so a failure names the badge that cannot be
      // read.
      expect(ColorService.contrast(ColorService.fromCss(b.color)!, ColorService.fromCss(b.background)!), b.text).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    expect(badges.find((b) => b.text === 'Своё, читается')!.color).toBe('#ffffff');
  });

  // The type decides which number is used, and the other is 0 in each row. Fractions are kept with
  // a point, and whole numbers get no decimals.
  it.each<[string, number, number, string]>([
    ['Percent', 10, 0, '-10 %'],
    ['Percent', 12.5, 0, '-12.5 %'],
    ['Amount', 0, 499.5, '-499.5 руб.'],
    ['Amount', 0, 500, '-500 руб.'],
  ])('a discount of type %s, %s % or %s руб., reads %s', (type, percent, amount, text) => {
    expect(discountText({ type, percent, amount })).toBe(text);
  });

  // A manual ratio wins over the computed one, so 4.6 with a manual 2 lights two stars. Otherwise
  // the ratio is rounded, 4.5 up to 5 and 2.4 down to 2, and with neither no star is lit.
  it.each<[number | null, number | null, number]>([
    [4.6, 2, 2],
    [4.5, null, 5],
    [null, null, 0],
    [2.4, null, 2],
  ])('ratio %s and manual ratio %s light %i stars', (ratio, manual, lit) => {
    expect(litStars(ratio, manual)).toBe(lit);
  });

  it('hides every star while the shop shows no rating', () => {
    const state = createAppState();
    setShopSettings(state, { showRating: false });
    show([product(101)], state);
    expect(within(card(101)).queryByRole('img', { name: /Рейтинг/ })).toBeNull();
  });

  it('the rating prompt lights the stars up to the tapped one and reports every tap', () => {
    const rated: number[] = [];
    renderPages(createAppState(), { '/': () => <RatingPromtWidget onRated={(r) => rated.push(r)} /> });
    const stars = screen.getAllByRole('radio');
    fireEvent.click(stars[2]);
    fireEvent.click(stars[0]);
    fireEvent.click(stars[0]);
    // Ratings count from 1, so the star at index 2 reports 3. The second tap on the first star
    // changes nothing on screen but is still reported.
    expect(rated).toEqual([3, 1, 1]);
    expect(stars.map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false']);
  });
});

describe('the add button', () => {
  // Uses a query that gives null for a missing button, because several tests expect there to be
  // none.
  const addButton = (id: number) => within(card(id)).queryByTestId('add-to-cart');

  // Product 102 is added twice and ends at 6, twice its least amount of 3, on one line. Product
  // 103 has a least amount of 0, so a single add takes one step of 2.
  it('adds the least amount, or one step without one, and a second add goes to the same line', async () => {
    const state = show([product(102, { minAmount: 3, multiplicity: 2 }), product(103, { minAmount: 0, multiplicity: 2 })]);
    fireEvent.click(addButton(102)!);
    fireEvent.click(addButton(103)!);
    fireEvent.click(addButton(102)!);
    expect(state.cart.items.map((l) => [l.index, l.offerId, l.amount, l.customOptions])).toEqual([
      [1, product(102).offerId, 6, []],
      [2, product(103).offerId, 2, []],
    ]);
    expect(state.menu.item).toBe('cart');
    expect(await screen.findByText('Товар добавлен в корзину')).toBeInTheDocument();
    expect(stackNames()).toEqual(['/']);
  });

  // The last two columns are the button's text, null when there must be no button, and what a tap
  // does: put the product in the cart or open its page.
  it.each<[string, Product, EOutOfStockAction, string | null, 'adds' | 'opens' | null]>([
    ['sold out, pre-orders on, action lead', product(134), EOutOfStockAction.lead, 'Под заказ', 'opens'],
    ['sold out, pre-orders on, action order', product(134), EOutOfStockAction.order, 'Под заказ', 'opens'],
    ['sold out, pre-orders on, action cart', product(134), EOutOfStockAction.cart, 'Под заказ', 'adds'],
    ['sold out, pre-orders on, action preorder', product(134), EOutOfStockAction.preorder, null, null],
    ['sold out without pre-orders', product(118), EOutOfStockAction.lead, null, null],
    ['no default offer', product(128), EOutOfStockAction.lead, 'В корзину', 'opens'],
    ['not added from lists', product(110), EOutOfStockAction.lead, 'В корзину', 'opens'],
  ])('%s', async (_, p, action, text, tap) => {
    const state = createAppState();
    setShopSettings(state, { outOfStockAction: action });
    setShopSettings(state, { buyButtonText: 'В корзину' });
    show([p], state);
    const button = addButton(p.productId);
    // A missing button becomes null, so this one check covers both the wording and the absence.
    expect(button?.textContent ?? null).toBe(text);
    if (!button) return;
    fireEvent.click(button);
    if (tap === 'adds') expect(state.cart.items).toHaveLength(1);
    else {
      // The cart changes within the click, but the page opens later and has to be waited for. The
      // check after it makes sure that opening the page did not add the product too.
      await waitFor(() => expect(stackNames()).toEqual(['/', '/product']));
      expect(state.cart.items).toHaveLength(0);
    }
  });

  it('with the spin box: the add becomes the stepper of the weighed product, within its rules, and minus at the least amount brings the button back', () => {
    const state = createAppState({ cart: new CartOffers() });
    setShopSettings(state, { showAmountSpinBoxInsteadOfAddToCart: true });
    const yarn = product(132);
    show([yarn], state);
    fireEvent.click(addButton(132)!);
    // With the spin box the stepper taking the button's place is the feedback, so no message is
    // shown.
    expect(screen.queryByText('Товар добавлен в корзину')).toBeNull();
    const stepper = within(card(132)).getByTestId('amount-changer');
    const field = within(stepper).getByRole('textbox');
    expect(field).toHaveValue('1');
    const plus = within(stepper).getByRole('button', { name: 'Увеличить' });
    // Steps are 0.5, so six clicks lead from 1 to 4 and the seventh must have no effect.
    for (let i = 0; i < 7; i++) fireEvent.click(plus);
    // Stock 4 kg: plus stops there while the shop limits amounts.
    expect(field).toHaveValue('4');
    expect(plus).toBeDisabled();
    const minus = within(stepper).getByRole('button', { name: 'Уменьшить' });
    fireEvent.click(minus);
    expect(field).toHaveValue('3.5');
    expect(state.cart.items[0].amount).toBe(3.5);
    // Five steps of 0.5 lead from 3.5 back to the least amount, 1. One more minus then removes the
    // line instead of going lower.
    for (let i = 0; i < 5; i++) fireEvent.click(minus);
    expect(field).toHaveValue('1');
    fireEvent.click(minus);
    expect(state.cart.items).toHaveLength(0);
    expect(addButton(132)).toBeInTheDocument();
  });

  // In floating point 0.1 + 0.1 + 0.1 gives 0.30000000000000004, so the strict comparison with 0.3
  // proves that the cart rounds its sums.
  it('the stepper follows a change of the line made elsewhere, and steps of 0.1 never drift', () => {
    const state = createAppState();
    setShopSettings(state, { showAmountSpinBoxInsteadOfAddToCart: true });
    const tenths = product(127, { multiplicity: 0.1, minAmount: 0.1, amount: 10 });
    show([tenths], state);
    fireEvent.click(addButton(127)!);
    const field = within(card(127)).getByRole('textbox');
    fireEvent.click(within(card(127)).getByRole('button', { name: 'Увеличить' }));
    fireEvent.click(within(card(127)).getByRole('button', { name: 'Увеличить' }));
    expect(field).toHaveValue('0.3');
    expect(state.cart.items[0].amount).toBe(0.3);
    // The change comes from outside the card, so it is wrapped in `act` to let React render before
    // the next check; `void` keeps the callback from returning a value. The field shows 2.25
    // although it is no multiple of 0.1.
    act(() => void state.cart.setAmount(1, 2.25));
    expect(within(card(127)).getByRole('textbox')).toHaveValue('2.25');
  });

  it('hides the add button in a shop that hides the cart', () => {
    const state = createAppState();
    setShopSettings(state, { hideShoppingCart: true });
    show([product(102)], state, EProductCardView.list);
    expect(addButton(102)).toBeNull();
  });
});

describe('the wish-list hearts', () => {
  // Hearts need both a signed-in user and the shop's wish-list setting. This state has both, and
  // the table below takes one away per row.
  const signedIn = () => {
    const state = createAppState();
    state.account.setUser(USER_ID, USER_KEY);
    setShopSettings(state, { showWishList: true });
    return state;
  };
  const heart = (id: number) => within(card(id)).queryByRole('button', { name: /избранно/i });

  it.each<[string, () => AppState]>([
    ['a guest, with the wish list on', () => { const s = signedIn(); s.account.setUser(null, s.account.userKey); return s; }],
    ['a shop without the wish list', () => { const s = signedIn(); setShopSettings(s, { showWishList: false }); return s; }],
  ])('%s sees no heart', (_, state) => {
    show([product(102)], state());
    expect(heart(102)).toBeNull();
  });

  it('fills every heart of the offer at once and tells the server', async () => {
    const p = product(102);
    const state = signedIn();
    // Renders the pages directly, as the same product must appear twice, once in each view, and
    // `show` takes one view and keys its cards by product id.
    renderPages(state, {
      '/': () => (
        <div>
          <ProductCard product={p} productViewType={EProductCardView.tile} swipePhotos />
          <ProductCard product={p} productViewType={EProductCardView.list} swipePhotos />
        </div>
      ),
    });
    const hearts = () => screen.getAllByRole('button', { name: /избранно/i });
    fireEvent.click(hearts()[0]);
    // Checked right after the click, without waiting: both hearts fill from the shared state
    // before the server has answered.
    expect(hearts().map((h) => h.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(await screen.findByText('Товар добавлен в избранное')).toBeInTheDocument();
    await waitFor(async () => expect((await shop.log()).some((r) => r.path === '/api/wishlist/add' && JSON.parse(r.body).offerId === p.offerSelectedId)).toBe(true));
    fireEvent.click(hearts()[1]);
    expect(state.favorite.items).toEqual([]);
    await waitFor(async () => expect((await shop.log()).some((r) => r.path === '/api/wishlist/remove')).toBe(true));
    // Checked again once the request is in the log, because the removal was already applied on the
    // click and must not come back.
    expect(state.favorite.items).toEqual([]);
  });

  it('takes a refused add back and says so', async () => {
    await shop.fault({ path: '/api/wishlist/add', status: 500, reason: 'Internal Server Error' });
    const state = signedIn();
    show([product(102)], state);
    fireEvent.click(heart(102)!);
    // The heart fills at once and empties again by the time the error message appears, so both
    // states have to be checked in this order.
    expect(heart(102)).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Произошла ошибка')).toBeInTheDocument();
    expect(heart(102)).toHaveAttribute('aria-pressed', 'false');
    expect(state.favorite.items).toEqual([]);
  });

  it('takes a refused remove back', async () => {
    await shop.fault({ path: '/api/wishlist/remove', status: 500 });
    const state = signedIn();
    const p = product(102);
    // The offer is put among the favourites before rendering, so the heart starts filled and the
    // first click is a removal.
    state.favorite.add(p.offerSelectedId!);
    show([p], state);
    fireEvent.click(heart(102)!);
    expect(heart(102)).toHaveAttribute('aria-pressed', 'false');
    // Waits for the heart to fill again after the refusal; the message is then read without
    // waiting, so it must be there by that time.
    await waitFor(() => expect(heart(102)).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('Произошла ошибка')).toBeInTheDocument();
  });
});
