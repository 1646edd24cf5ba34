// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPages, resetPagesAfterEach } from '../../test/app_pages';
import { appNavigator } from '../navigation/app_navigator';
import { createAppState, type AppState } from '../state/app_state';
import { PageScaffold, type PageScaffoldProps } from './page_scaffold';
import { QueryView, type QueryState } from './query_view';
import { PageProgress } from './state_views';

let state: AppState;
beforeEach(() => {
  state = createAppState();
});
resetPagesAfterEach();

/** Opens a page framed with `props` over the main page; answers its page element. */
function openFramed(props: Omit<PageScaffoldProps, 'page'>, onTop = true) {
  // With `onTop` the framed page is pushed over a plain one, so there is a page to go back to;
  // without it the framed page is the first in the stack.
  const page = () => (
    <PageScaffold page="FramedScreen" {...props}>
      <p>тело</p>
    </PageScaffold>
  );
  renderPages(state, { '/': onTop ? () => <div data-page="below" /> : page, '/product': page }, '/');
  if (onTop) act(() => void appNavigator.push('/product', { productId: 1 }));
}

/**
 * Finds the page by its mark on the top route only. It answers null for a concealed page, which
 * does not carry that mark.
 */
const framed = () => document.querySelector<HTMLElement>('[data-route]:last-child [data-page="FramedScreen"]');
/**
 * Tells a missing header (null) from a header with an empty title (''). The body and the menu are
 * known by their `main` and `nav` elements.
 */
const frame = () => {
  const el = framed()!;
  return { header: el.querySelector('header h1')?.textContent ?? null, body: el.querySelector('main') !== null, menu: el.querySelector('nav') !== null };
};

/**
 * The defaults describe a query with neither data, nor failure, nor a first answer on its way;
 * each state below changes only the fields that make it what it is.
 */
const query = (fields: Partial<QueryState<string>>): QueryState<string> => ({ data: undefined, isPending: false, isError: false, refetch: () => undefined, ...fields });
const loading = query({ isPending: true });
const failed = query({ isError: true });
const shown = query({ data: 'заказ' });
/**
 * Data and a failure at once: an answer came earlier and the reload after it failed. This is the
 * one state where `failureOverData` makes a difference.
 */
const failedReload = query({ data: 'заказ', isError: true });

describe('the page frame', () => {
  it.each<[string, Omit<PageScaffoldProps, 'page'>, { header: string | null; body: boolean; menu: boolean }]>([
    ['the plain bars', { title: 'Мои заказы' }, { header: 'Мои заказы', body: true, menu: true }],
    ['no bottom menu', { title: '', bottomMenu: false }, { header: '', body: true, menu: false }],
    ['no app bar', { appBar: null }, { header: null, body: true, menu: true }],
    ['its own app bar', { appBar: <header><h1>логотип</h1></header> }, { header: 'логотип', body: true, menu: true }],
  ])('draws %s', (_, props, expected) => {
    openFramed(props);
    expect(frame()).toEqual(expected);
  });

  it('writes the marks as data- attributes, true as "true", leaving out an absent one', () => {
    // Covers a text, a number and a boolean, which become 'grid', '2' and 'true', and an undefined
    // value, which must leave no attribute behind.
    openFramed({ title: '', marks: { shape: 'grid', stories: 2, loading: true, sorting: undefined } });
    const el = framed()!;
    expect([el.dataset.shape, el.dataset.stories, el.dataset.loading]).toEqual(['grid', '2', 'true']);
    expect(el.hasAttribute('data-sorting')).toBe(false);
  });

  it('gives the title bar the way back to the page beneath, none on the first page', () => {
    openFramed({ title: 'Товар' });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The arrow really pops: the product entry is gone and the page beneath is the only one left.
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('draws no arrow on the first page', () => {
    openFramed({ title: 'Каталог' }, false);
    // The header is checked first, so the missing arrow cannot be explained by a missing bar.
    expect(frame().header).toBe('Каталог');
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  // A `back` of its own replaces the usual arrow and does not depend on there being a page
  // beneath, so both positions in the stack are tried.
  it.each([true, false])('shows an arrow of its own, also on the first page (on top: %s)', (onTop) => {
    const onTap = vi.fn();
    openFramed({ title: 'Заказ №7', back: { label: 'Мои заказы', onTap } }, onTop);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Мои заказы' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the cart page\'s empty-cart bar above the menu', () => {
    // A null `cartBar` is a value, not an absent one: it stands for the cart page without a priced
    // cart, which gets the empty-cart bar.
    openFramed({ title: 'Корзина', cartBar: null });
    expect(screen.getByText('Ваша корзина пуста')).toBeInTheDocument();
  });
});

describe('the layout a page gives its frame', () => {
  // Numbers count in steps of 8 pixels: `p: 2` gives 16px, `pb: 3` gives 24px. In the first row
  // `pt` wins over `p` at the top only, and its 16px + 4px reads back as `calc(20px)`; the left
  // and bottom sides keep 16px.
  it.each<[string, Omit<PageScaffoldProps, 'page'>, Partial<CSSStyleDeclaration>]>([
    ['spacing in units of 8, a later side winning', { title: '', bodySx: { p: 2, gap: 2, pt: 'calc(16px + 4px)' } }, { paddingTop: 'calc(20px)', paddingLeft: '16px', paddingBottom: '16px', gap: '16px' }],
    ['both sides of an axis', { title: '', bodySx: { px: 2, pb: 3 } }, { paddingLeft: '16px', paddingRight: '16px', paddingBottom: '24px' }],
    ['a background role as the root\'s colour', { title: '', bodySx: { bgcolor: 'background.paper' } }, { backgroundColor: 'var(--tile)' }],
    ['a colour and plain properties as they come', { title: '', bodySx: { bgcolor: '#fff', justifyContent: 'center', boxSizing: 'border-box' } }, { backgroundColor: 'rgb(255, 255, 255)', justifyContent: 'center', boxSizing: 'border-box' }],
  ])('draws %s on the body', (_, props, expected) => {
    openFramed(props);
    const body = framed()!.querySelector('main')!;
    // Compares the name together with the value, so a failure says which property was wrong.
    for (const [key, value] of Object.entries(expected)) expect([key, body.style[key as never]]).toEqual([key, value]);
  });

  it('draws a bare page\'s layout in place of the filling style', () => {
    openFramed({ frame: 'bare', sx: { height: '100%', display: 'flex', bgcolor: '#000' } });
    const el = framed()!;
    // The empty `minHeight` shows that the page's layout replaced the filling style and was not
    // merged with it. The colour given as `#000` reads back in its `rgb` form.
    expect([el.style.height, el.style.display, el.style.backgroundColor, el.style.minHeight]).toEqual(['100%', 'flex', 'rgb(0, 0, 0)', '']);
  });
});

describe('the frame of a query\'s states', () => {
  // Gives each state a frame that can be told from the others: a shorter title without a menu
  // while loading, and no app bar plus a `failed` mark after a failure.
  const variants = {
    title: 'Заказ №7',
    whileLoading: { title: 'Заказ №', bottomMenu: false },
    whenFailed: { appBar: null, bottomMenu: false, marks: { failed: true } },
  };

  // The last two rows use the same query and differ only in `failureOverData`: by default the
  // answer keeps its frame when a reload fails, and with the flag the failure's frame takes over.
  it.each<[string, QueryState<string>, boolean, { header: string | null; menu: boolean; failed: boolean }]>([
    ['the first answer on its way', loading, false, { header: 'Заказ №', menu: false, failed: false }],
    ['a failed first answer', failed, false, { header: null, menu: false, failed: true }],
    ['an answer', shown, false, { header: 'Заказ №7', menu: true, failed: false }],
    ['a failed reload over an answer', failedReload, false, { header: 'Заказ №7', menu: true, failed: false }],
    ['a failed reload shown over the answer', failedReload, true, { header: null, menu: false, failed: true }],
  ])('%s', (_, q, failureOverData, expected) => {
    openFramed({ ...variants, query: q, failureOverData });
    const { header, menu } = frame();
    expect({ header, menu, failed: framed()!.dataset.failed === 'true' }).toEqual(expected);
  });

  it('keeps the page\'s own frame for a state it names no frame for', () => {
    // The query is loading but only `whenFailed` is given, so the frame must fall back to the
    // page's own title and menu and not borrow the failure's.
    openFramed({ title: 'Заказ №7', query: loading, whenFailed: variants.whenFailed });
    expect(frame()).toEqual({ header: 'Заказ №7', body: true, menu: true });
  });
});

describe('the bare frame', () => {
  it('is the page mark alone on a plain element filling the page', () => {
    // An empty text is still a mark: the attribute is written with an empty value, unlike an
    // undefined one, which is left out.
    openFramed({ frame: 'bare', marks: { loading: '' } });
    const el = framed()!;
    expect(el.tagName).toBe('DIV');
    expect(el.className).toBe('');
    expect(el.style.minHeight).toBe('100%');
    expect(el.dataset.loading).toBe('');
    expect(frame()).toEqual({ header: null, body: false, menu: false });
    expect(el).toHaveTextContent('тело');
  });

  // The filling `minHeight` goes once a class is given, leaving the size to that class, while the
  // page's own `style` is still applied.
  it('takes a class of its own in place of the filling style', () => {
    openFramed({ frame: 'bare', className: 'pp-body', style: { color: 'red' } });
    const el = framed()!;
    expect(el.className).toBe('pp-body');
    expect(el.style.minHeight).toBe('');
    expect(el.style.color).toBe('red');
  });

  it('draws a concealed page out of sight, without its marks, until it is ready', () => {
    openFramed({ frame: 'bare', className: 'pp-body', concealed: true, marks: { state: 'shown' } });
    // A concealed page has no `data-page`, so code that looks a page up by its mark does not find
    // it before it is ready. It is found through `data-drawn` instead.
    expect(framed()).toBeNull();
    const drawn = document.querySelector<HTMLElement>('[data-route]:last-child [data-drawn]')!;
    expect(drawn.getAttribute('data-drawn')).toBe('');
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // `aria-hidden` takes the page from assistive technology and `inert` from focus and taps. Both
    // are needed, since its content is already in the document.
    expect(drawn.hasAttribute('inert')).toBe(true);
    expect(drawn.hasAttribute('data-state')).toBe(false);
    expect(drawn).toHaveTextContent('тело');
  });
});

describe('QueryView over a failed reload', () => {
  // The same query both times, holding an answer and a failed reload: by default the older answer
  // stays on screen, and only the flag puts the failure text in its place.
  it.each([
    [false, 'заказ'],
    [true, 'Не удалось загрузить заказ'],
  ])('failureOverData %s shows %s', (failureOverData, text) => {
    renderPages(state, {
      '/': () => (
        <QueryView query={failedReload} failureOverData={failureOverData} loading={<PageProgress />} failureText="Не удалось загрузить заказ">
          {(o) => <p>{o}</p>}
        </QueryView>
      ),
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the spinner body while the first answer is on its way', () => {
    renderPages(state, { '/': () => <QueryView query={loading} loading={<PageProgress />} failureText="—">{(o) => <p>{o}</p>}</QueryView> });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
