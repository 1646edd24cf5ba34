// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { recordLaunches } from '../../../test/launches';
import { useDemoShop } from '../../../test/demo_shop';
import { hostileStaticBlocks } from '../../../demo-shop/fixtures/content';
import { urlLauncherHook } from '../../platform/url_launcher';
import { openHtmlLink } from '../../services/open_html_link';
import { AppStateProvider, createAppState } from '../../state/app_state';
import { ColorService, TEXT_CONTRAST } from '../../domain/colour/color_service';
import { HtmlView } from './html_view';
import { sanitizeShopHtml } from './html_view_body';
import { KitProvider } from '../../kit/kit_provider';
import { HtmlLinksProvider } from '../../kit/html_links';
import { createAppQueryClient } from '../../kit/query_client';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { startUpData } from '../../state/start_up_data';

const BASE = 'https://shop.example.ru/';

/** What reaches the platform: only addresses the launcher let through. */
const opened = recordLaunches();
// The flag lives on `window`, which the tests share, so one left by a failed case would otherwise
// show up in the next.
afterEach(() => {
  cleanup();
  delete (window as unknown as Record<string, unknown>).__hostile;
});

/**
 * Returns the view's root element. It is looked up right after the render without waiting, so the
 * renderer has to be loaded by then; the suite that watches the loading resets the modules and
 * does not use this helper.
 */
function renderHtml(html: string, baseUri: string = BASE) {
  return render(
    <HtmlLinksProvider>
      <HtmlView html={html} baseUri={baseUri} />
    </HtmlLinksProvider>,
  ).container.querySelector('.html-view')!;
}

describe('HtmlView sanitising', () => {
  // One text carries many forms of active content at once. The result is checked first by its
  // markup, then by clicking what is left of it.
  it('renders scripts, event attributes and javascript: links harmlessly', () => {
    const view = renderHtml(
      '<p onclick="window.__hostile=1" onmouseover="window.__hostile=2">Подарок</p>' +
        '<script>window.__hostile = 3</script>' +
        '<a href="javascript:window.__hostile=4">Получить</a>' +
        '<a href="JaVaScRiPt&colon;window.__hostile=5">Ещё</a>' +
        '<img src="x" onerror="window.__hostile=6">' +
        '<iframe src="https://evil.example/"></iframe><object data="/x.swf"></object><embed src="/x">' +
        '<form action="https://evil.example/"><input name="card"><button>Отправить</button></form>' +
        '<style>body{display:none}</style><base href="https://evil.example/">',
    );
    expect(view.querySelectorAll('script, iframe, object, embed, form, input, button, style, base')).toHaveLength(0);
    // Goes through each attribute that is left instead of asking for the handlers written above,
    // so a handler of another name would fail as well.
    for (const el of Array.from(view.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) expect(attr.name).not.toMatch(/^on/i);
    }
    const links = Array.from(view.querySelectorAll('a'));
    // The links keep their text and lose only their `href`. The second one writes its scheme in
    // mixed case with the colon as an entity, which the HTML parser decodes, so the address has to
    // be judged after parsing.
    expect(links.map((a) => a.textContent)).toEqual(['Получить', 'Ещё']);
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, null]);
    // A click would run a handler or follow an address that had survived; the flag and the list of
    // launches below show that neither happened.
    fireEvent.click(view.querySelector('p')!);
    for (const a of links) fireEvent.click(a);
    expect((window as unknown as Record<string, unknown>).__hostile).toBeUndefined();
    expect(opened).toEqual([]);
    // Keeps the test from passing on a view that simply dropped everything.
    expect(view.textContent).toContain('Подарок');
  });

  // The base has a path here, to tell the two kinds of relative address apart: "/pages/sale"
  // starts from the host's root, while "delivery?x=1#top" lands under "/store/". The base's
  // closing slash matters, as without it "store" would be replaced instead of kept.
  it('keeps inline styles and makes relative links and pictures absolute on the shop', () => {
    const view = renderHtml(
      '<div style="color:#2e7d32;padding:12px"><a href="/pages/sale">Акция</a> <a href="delivery?x=1#top">Доставка</a>' +
        '<img src="/img/block-main.svg" srcset="/img/a.png 1x, img/b.png 2x" alt="Баннер">' +
        '<span style="background:url(/img/bg.png)">фон</span>' +
        '<a href="mailto:shop@example.ru">почта</a><a href="tel:+78430000000">телефон</a>' +
        '<a href="https://other.example/path">внешняя</a><a href="ftp://files.example/x">файл</a>' +
        '<img src="data:image/png;base64,iVBORw0KGgo=" alt="точка"></div>',
      'https://shop.example.ru/store/',
    );
    const div = view.querySelector('div')!;
    // The text is compared exactly, spacing and hex colour included, so a style that needs no
    // change must not be written anew.
    expect(div.getAttribute('style')).toBe('color:#2e7d32;padding:12px');
    expect(Array.from(view.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.example.ru/pages/sale',
      'https://shop.example.ru/store/delivery?x=1#top',
      'mailto:shop@example.ru',
      'tel:+78430000000',
      'https://other.example/path',
      null,
    ]);
    const [img, dot] = Array.from(view.querySelectorAll('img'));
    expect(img.getAttribute('src')).toBe('https://shop.example.ru/img/block-main.svg');
    // Each candidate is resolved by itself and keeps its descriptor: the 1x picture starts from
    // the root, the 2x one lands under "/store/".
    expect(img.getAttribute('srcset')).toBe('https://shop.example.ru/img/a.png 1x, https://shop.example.ru/store/img/b.png 2x');
    expect(dot.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(view.querySelector('span')!.getAttribute('style')).toContain('url("https://shop.example.ru/img/bg.png")');
  });

  // No `baseUri` is passed, so the link's host can only come from the start-up data in the state
  // around the view.
  it('resolves against the API base address of the settings holder', () => {
    const settings = createAppState({ startUpData: startUpData({ apiUri: new URL('https://api.shop.example.ru') }) });
    const { container } = render(
      <AppStateProvider value={settings}>
        <HtmlLinksProvider>
          <HtmlView html='<a href="/pages/sale">Акция</a>' />
        </HtmlLinksProvider>
      </AppStateProvider>,
    );
    expect(container.querySelector('a')!.getAttribute('href')).toBe('https://api.shop.example.ru/pages/sale');
  });

  it('lays out in place what the shop positions against the screen, and keeps its other styles', () => {
    const view = renderHtml(
      '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647">Акция</a>' +
        '<div style="position: -webkit-sticky; position: sticky; top: 0">Шапка</div>' +
        '<p style="position: FIXED !important; color: darkred">Важно</p>' +
        '<span style="position:relative;top:2px">сноска</span>',
    );
    const [link, div, p, span] = ['a', 'div', 'p', 'span'].map((tag) => view.querySelector<HTMLElement>(tag)!);
    // Fixed and sticky become static, whatever the letter case, `!important` or a prefixed
    // declaration before the plain one. Relative stays, since it only shifts an element from its
    // own place in the flow.
    expect([link, div, p, span].map((el) => el.style.position)).toEqual(['static', 'static', 'static', 'relative']);
    // The `z-index` may stay as written: on a static block like this one it has no effect.
    expect(link.style.zIndex).toBe('2147483647');
    expect(p.style.color).toBe('darkred');
    // Looks at the markup too, because a declaration the style parser ignores could still stand in
    // the attribute's text.
    expect(view.outerHTML).not.toMatch(/fixed|sticky/i);
  });

  // In the first two cases the `position` value itself holds no keyword to recognise, only a
  // reference to a property set elsewhere in the style. The second also has a capital in the name
  // and spaces inside the brackets.
  it.each([
    ['a custom property', '<div style="--p:fixed;position:var(--p);color:darkred">Всегда сверху</div>'],
    ['a custom property read with spaces', '<div style="--Pos: sticky; top: 0; position: var( --Pos )">Шапка</div>'],
    ['an unknown keyword', '<div style="position: -webkit-sticky; color: darkred">Шапка</div>'],
  ])('lays out in place a position given through %s, and drops the shop\'s custom properties', (_, html) => {
    const div = renderHtml(html).querySelector<HTMLElement>('div')!;
    expect(div.style.position).toBe('static');
    expect(Array.from(div.style).filter((name) => name.startsWith('--'))).toEqual([]);
    expect(div.getAttribute('style')).not.toMatch(/--|var\(|fixed|sticky/i);
  });

  // Browsers expose elements with an id as properties of `window`, and images with a name as
  // properties of `document`. Without the prefix, shop markup could therefore stand in for a
  // global the app reads.
  it('drops popovers, and prefixes ids and names so that none names a global of the page', () => {
    const view = renderHtml(
      '<div popover="manual" id="promo">Акция</div><p popover>Скидка</p>' +
        '<img name="__platform" id="__appState" src="/img/a.png"><a name="cookie" href="#promo">к акции</a>',
    );
    expect(view.querySelectorAll('[popover], [popovertarget]')).toHaveLength(0);
    // The list runs in document order with each element's id before its name, so the image gives
    // '__appState' and then '__platform'. The filter drops the empty ids and absent names.
    const named = Array.from(view.querySelectorAll('[id], [name]')).flatMap((el) => [el.id, el.getAttribute('name')]).filter(Boolean);
    expect(named).toEqual(['user-content-promo', 'user-content-__appState', 'user-content-__platform', 'user-content-cookie']);
    const w = window as unknown as Record<string, unknown>;
    const d = document as unknown as Record<string, unknown>;
    expect([w.__appState, w.promo, d.__platform]).toEqual([undefined, undefined, undefined]);
    expect(typeof document.cookie).toBe('string');
  });

  // The colours that already read must come out unchanged, so the test pairs each moved colour
  // with a kept one: on the white page, and inside a black box.
  it('moves a shop text colour that would not read on its background, and only that one', () => {
    const view = renderHtml(
      '<p style="color: #ffff00">Жёлтый на белом</p>' +
        '<p style="color: #1b5e20">Тёмно-зелёный на белом</p>' +
        '<div style="background: #000000; color: #111111">Чёрный на чёрном <b style="color: #ffeb3b">жёлтый на чёрном</b></div>',
    );
    const [yellow, green] = view.querySelectorAll<HTMLElement>('p');
    const box = view.querySelector<HTMLElement>('div')!;
    // Uses the computed colour, which is what the reader sees, wherever the view has set it.
    const shown = (el: HTMLElement) => ColorService.fromCss(getComputedStyle(el).color)!;
    // Colours are numbers with the alpha byte first, so this is opaque white and 0xff000000 below
    // is opaque black.
    expect(ColorService.contrast(shown(yellow), 0xffffffff)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The same colour in the form the style object reports: 1b, 5e and 20 in hex are 27, 94 and
    // 32.
    expect(green.style.color).toBe('rgb(27, 94, 32)');
    expect(ColorService.contrast(shown(box), 0xff000000)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The yellow text is judged against the black box around it, not the white page, where it
    // would have had to move.
    expect(box.querySelector<HTMLElement>('b')!.style.color).toBe('rgb(255, 235, 59)');
  });

  it('leaves plain text and entities as text', () => {
    // Calls the sanitiser directly to compare its string. An escaped tag must stay escaped, since
    // decoding it once would turn the text into markup.
    expect(sanitizeShopHtml('Скидка &lt;script&gt; 30% &amp; больше', BASE)).toBe('Скидка &lt;script&gt; 30% &amp; больше');
  });
});

describe('HtmlView link taps', () => {
  it('hands every tapped link, also through nested markup, to openHtmlLink in default mode', () => {
    const view = renderHtml(
      '<p><a href="/pages/sale"><b>Подробнее</b></a> <a href="mailto:shop@example.ru">почта</a> ' +
        '<a href="tel:+78430000000">звонок</a></p>',
    );
    const before = window.location.href;
    // The click lands on the `b` inside the link, so the view has to find the link by going up
    // from the tapped element.
    fireEvent.click(view.querySelector('b')!);
    fireEvent.click(view.querySelectorAll('a')[1]);
    fireEvent.click(view.querySelectorAll('a')[2]);
    expect(opened).toEqual([
      ['https://shop.example.ru/pages/sale', 'platformDefault'],
      ['mailto:shop@example.ru', 'platformDefault'],
      ['tel:+78430000000', 'platformDefault'],
    ]);
    // The launcher alone acts on the tap; the page itself must stay at its address.
    expect(window.location.href).toBe(before);
  });

  // The paragraph tapped does contain a link, so looking down from the target instead of up would
  // open it.
  it('a tap outside a link opens nothing', () => {
    const view = renderHtml('<p>Текст <a href="/x">ссылка</a></p>');
    fireEvent.click(view.querySelector('p')!);
    expect(opened).toEqual([]);
  });
});

describe('openHtmlLink', () => {
  // A refused address resolves to false and does not reject, so a caller can tell it from a text
  // that is no address at all, which throws.
  it.each([
    ['https://shop.example.ru/a', true],
    ['http://shop.example.ru/a', true],
    ['mailto:shop@example.ru', true],
    ['tel:+78430000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
  ])('%s opens: %s', async (url, expected) => {
    await expect(openHtmlLink(url)).resolves.toBe(expected);
    expect(opened.length).toBe(expected ? 1 : 0);
    // The hook records refused calls as well, with `opened` false, whereas the list above holds
    // just those let through. The address is expected in the normal form `URL` gives it.
    expect(urlLauncherHook.calls).toEqual([{ url: new URL(url).href, mode: 'platformDefault', opened: expected }]);
  });

  it('fails on a text that is no address', async () => {
    await expect(openHtmlLink('не адрес')).rejects.toThrow(TypeError);
    expect(opened).toEqual([]);
  });
});

describe('StaticBlockWidget', () => {
  const shop = useDemoShop();
  const blockRequests = async () => (await shop.log()).filter((r) => r.path === '/api/staticblocks');

  // Set by `mount` and read by `blockSettled`, so a test has to mount before it waits.
  let client: QueryClient;
  /** Resolves once every block asked has come and been drawn. */
  async function blockSettled() {
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The answers reach the view in the query client's next batch; this comes after them.
    await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
  }

  // Mounts the widget against the demo shop with a query client of its own, so no answer cached by
  // another test can take the place of a request. The returned `rerender` replaces the library's:
  // it bumps the state of `Host`, which rebuilds the widget while the providers around it stay.
  function mount(blockKey: string) {
    const state = createAppState({ startUpData: startUpData({ apiUri: new URL(shop.url) }) });
    client = createAppQueryClient();
    let rerender: () => void = () => {};
    function Host() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return <StaticBlockWidget blockKey={blockKey} />;
    }
    const view = render(
      <AppStateProvider value={state}>
        <KitProvider client={client}>
          <Host />
        </KitProvider>
      </AppStateProvider>,
    );
    return { ...view, rerender: () => act(() => rerender()) };
  }

  it('asks once for its key and shows the block, rebuilds asking nothing more', async () => {
    const { container, rerender } = mount('mobileAppMainScreen');
    await waitFor(() => expect(container.querySelector('.html-view')).not.toBeNull());
    expect(container.textContent).toContain('Осенняя распродажа');
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${shop.url}/img/block-main.svg`);
    // Two rebuilds with the same key; a widget that asked on each build would leave three requests
    // in the log instead of one.
    rerender();
    rerender();
    const requests = await blockRequests();
    expect(requests.map((r) => r.query)).toEqual(['keys=mobileAppMainScreen']);
    fireEvent.click(container.querySelector('a')!);
    expect(opened).toEqual([[`${shop.url}/pages/sale`, 'platformDefault']]);
  });

  // Takes the markup along the whole way from the shop's reply to the page, where the tests above
  // hand it to the view directly.
  it('renders the shop\'s hostile block harmlessly', async () => {
    await shop.fixture('/api/staticblocks', hostileStaticBlocks);
    const { container } = mount('mobileAppMainScreen');
    await waitFor(() => expect(container.textContent).toContain('Подарок каждому покупателю'));
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    expect(container.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['other keys only', () => shop.fixture('/api/staticblocks', [{ key: 'mobileAppCart', value: '<p>Корзина</p>' }])],
    ['the key without a value', () => shop.fixture('/api/staticblocks', [{ key: 'mobileAppMainScreen', value: null }])],
    ['an empty list', () => shop.fixture('/api/staticblocks', [])],
    ['a failed request', () => shop.fault({ path: '/api/staticblocks', status: 500, body: '{}' })],
    ['an undecodable reply', () => shop.fault({ path: '/api/staticblocks', status: 200, body: '[{"value":"<p>x</p>"}]' })],
  ])('shows nothing for %s, and does not ask again', async (_name, arrange) => {
    // The reply has to be arranged before the mount, because the widget asks as soon as it is
    // there.
    await arrange();
    const { container, rerender } = mount('mobileAppMainScreen');
    // Waits for the request to be logged first: before it starts, nothing is being fetched, and
    // `blockSettled` could finish too early.
    await waitFor(async () => expect(await blockRequests()).toHaveLength(1));
    await blockSettled();
    rerender();
    expect(container.innerHTML).toBe('');
    // Settles once more after the rebuild, so that a second request would have time to reach the
    // log before the count.
    await blockSettled();
    expect(await blockRequests()).toHaveLength(1);
  });

  // The first block in the list has another key and the wanted key comes twice. The exact text
  // shows that the choice goes by key, then by order, and that the two values are not joined.
  it('shows the first block of its key', async () => {
    await shop.fixture('/api/staticblocks', [
      { key: 'mobileAppCart', value: '<p>Чужой</p>' },
      { key: 'mobileAppMainScreen', value: '<p>Первый</p>' },
      { key: 'mobileAppMainScreen', value: '<p>Второй</p>' },
    ]);
    const { container } = mount('mobileAppMainScreen');
    await waitFor(() => expect(container.textContent).toBe('Первый'));
  });
});

describe('HtmlView before its renderer has loaded', () => {
  it('takes no room, then draws its HTML in the same render that tells the page it is ready', async () => {
    // Forgets the modules loaded so far, so the import below gives a view that still has to load
    // its renderer.
    vi.resetModules();
    const fresh = await import('./html_view');
    const seen: Array<{ ready: boolean; drawn: boolean }> = [];
    function Page() {
      const ready = fresh.useHtmlViewReady(true);
      const box = useRef<HTMLDivElement>(null);
      // Without a dependency list this runs after each commit of `Page`, when the children's
      // elements are already in place, so each entry pairs the flag with what is drawn at that
      // moment. `void` drops the number `push` returns, as an effect may return only a cleanup
      // function.
      useLayoutEffect(() => void seen.push({ ready, drawn: box.current!.querySelector('.html-view p') !== null }));
      return (
        <div ref={box}>
          <fresh.HtmlView html="<p>Скидки недели</p>" baseUri={BASE} />
        </div>
      );
    }
    const { container } = render(<Page />);
    expect(container.querySelector('.html-view')).toBeNull();
    await waitFor(() => expect(container.querySelector('.html-view p')?.textContent).toBe('Скидки недели'));
    expect(seen[0]).toEqual({ ready: false, drawn: false });
    expect(seen.at(-1)).toEqual({ ready: true, drawn: true });
    // A single commit where the page counts as ready with nothing drawn, or the reverse, fails
    // here, even if the first and last entries are right.
    expect(seen.every(({ ready, drawn }) => ready === drawn)).toBe(true);
  });

  it('a page without shop HTML is ready at once and loads nothing', async () => {
    vi.resetModules();
    const fresh = await import('./html_view');
    let ready: boolean | undefined;
    function Page() {
      ready = fresh.useHtmlViewReady(false);
      return null;
    }
    render(<Page />);
    // Read straight after the render, with no waiting, so the hook must not depend on the renderer
    // when it is told there is no HTML.
    expect(ready).toBe(true);
  });
});
