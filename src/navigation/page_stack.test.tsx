// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButtonPort } from '../platform/back_button';
import { connectBackButton, startAppNavigation, type AppNavigation } from './app_navigation';
import { initialRoutes, parseRouteUrl, routeUrl } from './browser_history';
import { Navigator } from './navigator';
import { PageStack, useCloseOnBack, useIsTopPage, useNavigator, useRoute, useRouteArgs, type RouteTable } from './page_stack';

/**
 * The count lives only in this component's state, so a count that survives a push and a pop proves
 * that the page stayed mounted. The label is part of each button's text, which lets a test pick
 * one page's button while several pages are in the document. The back button pops without a
 * result, so the push that opened the page answers undefined.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const nav = useNavigator();
  return (
    <div>
      <h1>{label}</h1>
      <input aria-label={`${label} count`} value={count} readOnly />
      <button onClick={() => setCount((c) => c + 1)}>plus {label}</button>
      <button onClick={() => nav.pop()}>back {label}</button>
    </div>
  );
}

/**
 * Pops itself with a result built from its own argument, so a test can tell which page answered:
 * with productId 12 the push resolves to "chosen 12". The test id also carries the number, which
 * keeps two products on one stack apart.
 */
function Product() {
  const { productId } = useRouteArgs<{ productId: number }>();
  const nav = useNavigator();
  const top = useIsTopPage();
  return (
    <div>
      <h1>product {productId}</h1>
      <span data-testid={`top-${productId}`}>{String(top)}</span>
      <button onClick={() => nav.pop(`chosen ${productId}`)}>choose {productId}</button>
    </div>
  );
}

/** A page that opens with a sheet over it; back closes the sheet first. */
function WithSheet({ label }: { label: string }) {
  const [open, setOpen] = useState(true);
  // The arrow function is new on every render, but the hook keeps the latest one in a ref and
  // registers again only when `open`, the navigator or the page key changes. Once the sheet is
  // closed the effect's cleanup unregisters it, so the next back press reaches the page.
  useCloseOnBack(open, () => setOpen(false));
  return (
    <div>
      <h1>{label}</h1>
      {open && <p>sheet {label}</p>}
    </div>
  );
}

/**
 * Kept at module level because each page memoises its content on the table's identity: a table
 * made anew on every render would build every page again.
 */
const routes: RouteTable = {
  '/': () => <Counter label="home" />,
  '/promo': () => <WithSheet label="promo" />,
  '/contacts': () => <WithSheet label="contacts" />,
  '/cart': () => <Counter label="cart" />,
  '/product': () => <Product />,
};

/**
 * Held outside the tests so that `afterEach` can stop the navigation even when an expectation
 * fails halfway. Tests that build a `Navigator` themselves leave it undefined.
 */
let app: AppNavigation | undefined;

/** Starts the app's navigation at `address`, as the browser opened it, and renders it. */
function open(address = '/') {
  // The address has to be in place first, since `startAppNavigation` is handed only the routes.
  // Replacing rather than pushing adds no history entry and clears the state an earlier test left
  // on the current one.
  window.history.replaceState(null, '', address);
  app = startAppNavigation(routes);
  render(<PageStack navigator={app.navigator} routes={routes} />);
  return app.navigator;
}

const address = () => window.location.pathname + window.location.search;

/** Resolves once `count` more history moves have landed, each handled by the app's listener (added before this one). */
function landings(count: number): Promise<void> {
  // Ask for this promise before starting the move, because a popstate that has already fired is
  // not counted. With a count of 2 the first event leaves 1 and returns; the second reaches 0,
  // removes the listener and resolves.
  return new Promise((resolve) => {
    let left = count;
    const landed = () => {
      if (--left > 0) return;
      window.removeEventListener('popstate', landed);
      resolve();
    };
    window.addEventListener('popstate', landed);
  });
}
/**
 * A role query skips hidden elements and throws unless exactly one matches, so this reads the top
 * page's heading and also checks that no covered page shows one.
 */
const heading = () => screen.getByRole('heading').textContent;

afterEach(() => {
  // Unmounting comes before the real timers return: an interval started under fake timers must be
  // cleared by the fake `clearInterval` as well.
  cleanup();
  app?.stop();
  app = undefined;
  vi.useRealTimers();
});

describe('page stack', () => {
  it('answers the popped result, keeps the pages beneath mounted with their state, and shows only the top', async () => {
    const nav = open();
    fireEvent.click(screen.getByText('plus home'));
    fireEvent.click(screen.getByText('plus home'));

    let answer!: Promise<string | undefined>;
    // The braces keep the callback from returning the promise. `act` would wait for a returned
    // promise, and this one settles only when the page is popped. The `void` in the shorter calls
    // below does the same.
    act(() => {
      answer = nav.push('/product', { productId: 12 }) as Promise<string | undefined>;
    });
    expect(heading()).toBe('product 12');
    // The home page is still there, hidden and out of reach.
    const home = screen.getByLabelText('home count');
    // A label query, unlike a role query, also finds hidden elements, so the covered page can be
    // inspected here while the role query below finds nothing.
    expect(home).toHaveValue('2');
    expect(home).not.toBeVisible();
    expect(home.closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'plus home' })).toBeNull();

    fireEvent.click(screen.getByText('choose 12'));
    await expect(answer).resolves.toBe('chosen 12');
    expect(screen.getByLabelText('home count')).toHaveValue('2');
    expect(screen.getByLabelText('home count')).toBeVisible();
  });

  it('tells a page whether it is on top', () => {
    const nav = open();
    act(() => void nav.push('/product', { productId: 1 }));
    expect(screen.getByTestId('top-1')).toHaveTextContent('true');
    act(() => void nav.push('/product', { productId: 2 }));
    expect(screen.getByTestId('top-1')).toHaveTextContent('false');
    act(() => void nav.pop());
    expect(screen.getByTestId('top-1')).toHaveTextContent('true');
  });

  it('go replaces the whole stack: every page answers undefined and nothing is left to pop', async () => {
    // The browser showed other entries before the app (none of them ours).
    window.history.pushState(null, '', '/');
    // Right after a push the current entry is the last one, so the length less one is the number
    // of entries beneath it. The push above makes that at least 1, and `landings` needs at least
    // one event to resolve.
    const beneath = window.history.length - 1;
    const nav = open();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav.push('/product', { productId: 1 });
      second = nav.push('/product', { productId: 2 });
    });
    // `go` hands over a stack that holds only a new key, so both products count as removed, and
    // with no popped key given each is answered undefined.
    act(() => nav.go('/cart'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/cart']);
    expect(nav.canPop).toBe(false);
    expect(screen.queryByText('home', { selector: 'h1' })).toBeNull();
    // With a single page left `pop` returns false before it touches the stack, so the result goes
    // nowhere.
    act(() => void nav.pop('ignored'));
    expect(heading()).toBe('cart');
    await waitFor(() => expect(address()).toBe('/cart'));

    // Browser back leaves the app's pages behind: it never brings the old ones back.
    // Back walks down through every entry beneath, none of them ours.
    const walkedOut = landings(beneath);
    act(() => window.history.back());
    // Waiting inside `act` lets React finish whatever the history events set off before the stack
    // is checked.
    await act(() => walkedOut);
    expect(nav.entries.map((e) => e.name)).toEqual(['/cart']);
    expect(heading()).toBe('cart');
  });

  it('replace swaps the top page; the replaced one answers undefined and back skips it', async () => {
    const nav = open();
    let replaced!: Promise<unknown>;
    let replacement!: Promise<string | undefined>;
    act(() => {
      replaced = nav.push('/product', { productId: 1 });
    });
    act(() => {
      replacement = nav.replace('/product', { productId: 2 }) as Promise<string | undefined>;
    });
    await expect(replaced).resolves.toBeUndefined();
    // The root has no arguments and falls back to its name, while the product shows its id, hence
    // "/" and 2.
    expect(nav.entries.map((e) => e.args?.productId ?? e.name)).toEqual(['/', 2]);
    await waitFor(() => expect(address()).toBe('/product?productId=2'));

    act(() => window.history.back());
    await expect(replacement).resolves.toBeUndefined();
    expect(heading()).toBe('home');
    expect(address()).toBe('/');
  });

  it('keeps the address bar on the top route and pops on browser back', async () => {
    const nav = open();
    let cart!: Promise<unknown>;
    act(() => {
      cart = nav.push('/cart');
      void nav.push('/product', { productId: 12 });
    });
    expect(address()).toBe('/product?productId=12');

    act(() => window.history.back());
    // Moving through the history is asynchronous: `back()` returns before popstate fires, so the
    // result has to be waited for.
    await waitFor(() => expect(heading()).toBe('cart'));
    expect(address()).toBe('/cart');

    // Forward cannot bring a closed page back: the history returns to the top page.
    // It lands on the closed page's entry, and the app moves back from it.
    const forwardAndBack = landings(2);
    act(() => window.history.forward());
    await act(() => forwardAndBack);
    await waitFor(() => expect(address()).toBe('/cart'));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/cart']);

    // A pop from code takes the history back with it.
    fireEvent.click(screen.getByText('back cart'));
    await expect(cart).resolves.toBeUndefined();
    await waitFor(() => expect(address()).toBe('/'));
    act(() => void nav.push('/product', { productId: 3 }));
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('home'));
  });

  it('pops to a named page in one step', async () => {
    const nav = open();
    let cart!: Promise<unknown>;
    act(() => {
      void nav.push('/cart');
      cart = nav.push('/product', { productId: 1 });
      void nav.push('/product', { productId: 2 });
    });
    // The stack is "/", "/cart", product 1, product 2. The name is found at index 1, so two pages
    // are kept and both products close in one change. The variable `cart` holds the answer of
    // product 1, the lower of the two.
    act(() => void nav.popUntil('/cart'));
    expect(heading()).toBe('cart');
    await expect(cart).resolves.toBeUndefined();
    expect(nav.popUntil('/nowhere')).toBe(false);
    await waitFor(() => expect(address()).toBe('/cart'));
  });

  it('pushes a page without a route, keeping the address of the route beneath', async () => {
    const nav = open();
    act(() => void nav.push('/product', { productId: 5 }));
    let viewer!: Promise<boolean | undefined>;
    act(() => {
      viewer = nav.pushPage<boolean>(() => <Counter label="viewer" />, 'viewer');
    });
    expect(heading()).toBe('viewer');
    // Counted from 0, index 2 is the third entry, after "/" and the product. The viewer thus has a
    // history entry of its own although the address stays the same, and one browser back closes
    // only the viewer.
    await waitFor(() => expect(window.history.state?.index).toBe(2));
    expect(address()).toBe('/product?productId=5');
    act(() => window.history.back());
    await expect(viewer).resolves.toBeUndefined();
    expect(heading()).toBe('product 5');
  });

  it('slides a new page in from the right and the page uncovered by back in from the left', () => {
    const slides: Array<[string | null, string]> = [];
    const animate = vi.fn(function (this: HTMLElement, frames: Keyframe[]) {
      slides.push([this.getAttribute('data-route'), String(frames[0].transform)]);
      return {} as Animation;
    });
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    try {
      const nav = open();
      expect(slides).toEqual([]); // the first page shows at once
      act(() => void nav.push('/product', { productId: 3 }));
      act(() => void nav.pop());
      act(() => nav.go('/cart'));
      // The push and `go` each mount a page whose key was not there at the start, so it enters
      // from 100%. The pop mounts nothing: the home page turns from covered to top and enters from
      // -100%.
      expect(slides).toEqual([
        ['/product', 'translateX(100%)'],
        ['/', 'translateX(-100%)'],
        ['/cart', 'translateX(100%)'],
      ]);
    } finally {
      // Removed even when an expectation fails, or the pages of later tests would call the mock
      // too.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('shows the fallback page for a route name it does not know', () => {
    const nav = new Navigator([{ name: '/' }, { name: '/orders' }]);
    render(<PageStack navigator={nav} routes={routes} fallback={() => <h1>default</h1>} />);
    expect(heading()).toBe('default');
  });
});

describe('opening the app at an address', () => {
  it.each([
    ['/product?productId=12', [{ name: '/' }, { name: '/product', args: { productId: 12 } }]],
    ['/cart', [{ name: '/' }, { name: '/cart' }]],
    ['/', [{ name: '/' }]],
    ['/unknown?id=1', [{ name: '/' }]],
    ['/constructor', [{ name: '/' }]],
  ])('%s', (url, expected) => {
    // The rows are bare paths, which `new URL` rejects without a base; the host plays no part in
    // the expected routes.
    const at = new URL(url, 'http://localhost');
    expect(initialRoutes(routes, at)).toEqual(expected);
  });

  it('starts with the addressed route on top of the root page', async () => {
    const nav = open('/product?productId=12');
    expect(heading()).toBe('product 12');
    expect(address()).toBe('/product?productId=12');
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('home'));
    expect(nav.canPop).toBe(false);
  });

  it('writes plain arguments into the query and reads whole numbers back', () => {
    const url = routeUrl({ name: '/product', args: { productId: 7, q: 'a&b c', customer: { id: 1 }, none: null } });
    expect(url).toBe('/product?productId=7&q=a%26b+c');
    // The number 7 comes back as a number, but the 20 digits of `big` exceed what a number holds
    // exactly and would be rounded, so they stay a string. The object and the null never reached
    // the query.
    expect(parseRouteUrl('/product', '?productId=7&q=a%26b+c&big=99999999999999999999')).toEqual({
      name: '/product',
      args: { productId: 7, q: 'a&b c', big: '99999999999999999999' },
    });
  });
});

describe('device back button', () => {
  function fakePort() {
    let handler = () => {};
    const port = {
      exitApp: vi.fn(),
      onBack: vi.fn((h: () => void) => {
        handler = h;
        return () => {};
      }),
    } satisfies BackButtonPort;
    // `press` looks the handler up at each call. Returning `handler` itself would hand out the
    // empty function it holds before `onBack` is called.
    return { port, press: () => handler() };
  }

  it('pops the top page, and on the root page closes the app', async () => {
    const nav = new Navigator();
    const { port, press } = fakePort();
    connectBackButton(nav, port);
    const answer = nav.push('/cart');
    press();
    await expect(answer).resolves.toBeUndefined();
    expect(port.exitApp).not.toHaveBeenCalled();
    press();
    expect(port.exitApp).toHaveBeenCalledOnce();
    expect(nav.current.name).toBe('/');
  });
});

describe('back with a sheet or dialog open', () => {
  const sheet = (label: string) => screen.queryByText(`sheet ${label}`);

  it('the device button closes the sheet of the top page first, then pops; one beneath waits its turn', async () => {
    const nav = open();
    let press = () => {};
    const port = { exitApp: vi.fn(), onBack: (h: () => void) => ((press = h), () => {}) } satisfies BackButtonPort;
    connectBackButton(nav, port);
    // Both pages open with their sheet showing, so five presses follow: close the contacts sheet,
    // pop contacts, close the promo sheet, pop promo, leave the app. The promo sheet stays
    // registered all along but applies only while its page's key is the top one.
    act(() => void nav.pushRequest({ name: '/promo' }));
    act(() => void nav.pushRequest({ name: '/contacts' }));
    // The covered page's sheet does not take the press: the top page's does.
    act(() => press());
    expect(sheet('contacts')).toBeNull();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/promo', '/contacts']);
    act(() => press());
    expect(nav.current.name).toBe('/promo');
    act(() => press());
    expect(sheet('promo')).toBeNull();
    expect(nav.current.name).toBe('/promo');
    act(() => press());
    act(() => press());
    expect(nav.current.name).toBe('/');
    expect(port.exitApp).toHaveBeenCalledOnce();
  });

  it('browser back closes the sheet and keeps the page and its address; the next back pops it', async () => {
    const nav = open();
    act(() => void nav.pushRequest({ name: '/promo' }));
    expect(address()).toBe('/promo');
    act(() => window.history.back());
    await waitFor(() => expect(sheet('promo')).toBeNull());
    expect(heading()).toBe('promo');
    // The browser has already left the page's entry when popstate fires, so the address must be
    // brought back after the sheet closes, and that takes a moment.
    await waitFor(() => expect(address()).toBe('/promo'));
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('home'));
    expect(address()).toBe('/');
  });
});

function Ticker() {
  const top = useIsTopPage();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // Being covered changes `top`, so the effect's cleanup clears the interval and this return
    // starts no new one. The count stays in state and goes on from there once the page is
    // uncovered.
    if (!top) return;
    const id = setInterval(() => setTicks((t) => t + 1), 10);
    return () => clearInterval(id);
  }, [top]);
  return <p data-testid="ticks">{ticks}</p>;
}

describe('pages beneath the top', () => {
  it('can pause their timers while covered', async () => {
    // Set before rendering, so that the page's effect picks up the fake interval. Only the
    // interval functions are replaced; other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const nav = new Navigator();
    render(<PageStack navigator={nav} routes={{ '/': () => <Ticker />, '/cart': () => <Counter label="cart" /> }} />);
    act(() => void vi.advanceTimersByTime(10));
    expect(Number(screen.getByTestId('ticks').textContent)).toBeGreaterThan(0);
    act(() => void nav.push('/cart'));
    const covered = screen.getByTestId('ticks').textContent;
    // Five more ticks would fit into these 50 ms if the interval were still running.
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByTestId('ticks').textContent).toBe(covered);
  });

  it('are not drawn again when covered: only what follows the top changes', () => {
    const nav = new Navigator();
    let drawn = 0;
    // Reads the route but not the top flag. A push keeps the same entry object for the covered
    // page, so the route context does not change; the flag wakes only its own subscriber, the
    // `Ticker` inside.
    function Body() {
      useRoute();
      drawn++;
      return <Ticker />;
    }
    render(<PageStack navigator={nav} routes={{ '/': () => <Body />, '/cart': () => <Counter label="cart" /> }} />);
    // Taken after the first render, so only draws caused by the push and the pop can make a
    // difference.
    const before = drawn;
    act(() => void nav.push('/cart'));
    act(() => void nav.pop());
    expect(drawn).toBe(before);
  });
});
