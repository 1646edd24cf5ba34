// @vitest-environment jsdom
import { act, Suspense, useState, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage, setPageScope, type ViewScope } from './lazy_page';

// Runs after each test: `cleanup` unmounts what was rendered, and the page scope goes back to none
// because `setPageScope` outlives a single test. Otherwise a scope set in one test could wrap the
// pages of the next.
afterEach(() => {
  cleanup();
  setPageScope(null);
});

/**
 * The count lives in component state, so it shows whether a page was kept or mounted anew: after
 * one click a kept page reads "late 1", a remounted one "late 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/** A page module whose script arrives when `arrive()` is called. */
function slowModule() {
  let arrive!: () => void;
  // The promise runs its callback at once, so `arrive` is already assigned when the function
  // returns it.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // The comma expression waits for `arrive()` and then answers an object whose `Counter` key is
  // the export name given to `lazyPage`.
  return { load: async () => (await arrived, { Counter }), arrive };
}

describe('lazyPage', () => {
  it('draws a preloaded page in the first render, without the loading fallback', async () => {
    const module = slowModule();
    const Page = lazyPage(module.load, 'Counter');
    module.arrive();
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page label="ready" />
      </Suspense>,
    );
    // Read without waiting, so a page that showed the fallback first would fail here.
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a page drawn before its script came keeps its state when drawn again after', async () => {
    const module = slowModule();
    const Page = lazyPage(module.load, 'Counter');
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Page label="late" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the resolved import and the render it causes finish before the test
    // goes on.
    await act(async () => module.arrive());
    fireEvent.click(await screen.findByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('late 1');
    // The script is there now: the same opening stays in its lazy wrapper and keeps its count.
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Page label="late" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('late 1');
  });

  describe('in a scope', () => {
    function Framed({ children }: { children?: ReactNode }) {
      return <section aria-label="scope">{children}</section>;
    }

    /** A scope whose script arrives when `arrive()` is called, counting how often it was asked. */
    function slowScope() {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // `asked` goes up before the wait, so a test can read it right after rendering, while the
      // script is still pending.
      const scope = { asked: 0, arrive, load: async (): Promise<ViewScope> => (scope.asked++, await arrived, Framed) };
      return scope;
    }

    // A labelled `section` has the role "region". The answer is null both without a scope and when
    // the scope holds no button.
    const inScope = () => screen.queryByRole('region', { name: 'scope' })?.querySelector('button') ?? null;

    it('asks the page and its scope together, and draws the page inside the scope once both came', async () => {
      const module = slowModule();
      const scope = slowScope();
      setPageScope(scope.load);
      const Page = lazyPage(module.load, 'Counter');
      render(
        <Suspense fallback={<p>loading</p>}>
          <Page label="scoped" />
        </Suspense>,
      );
      // The scope is asked before the page's script has come, not after it.
      expect(scope.asked).toBe(1);
      await act(async () => module.arrive());
      // Only the page has come, so the fallback must stay until the scope arrives too.
      expect(screen.getByText('loading')).toBeTruthy();
      await act(async () => scope.arrive());
      expect(inScope()?.textContent).toBe('scoped 0');
    });

    // `undefined` leaves the scope from `setPageScope` in force, while `null` opts out, so that
    // scope is not even asked for (0 calls instead of 1).
    it.each([
      ['the app\'s page scope', undefined, true],
      ['a page that asks for none', null, false],
    ] as const)('a preloaded page in %s is drawn in the first render', async (_, scopeOption, framed) => {
      const module = slowModule();
      const scope = slowScope();
      setPageScope(scope.load);
      const Page = lazyPage(module.load, 'Counter', { scope: scopeOption });
      module.arrive();
      scope.arrive();
      await Page.preload();
      render(
        <Suspense fallback={<p>loading</p>}>
          <Page label="ready" />
        </Suspense>,
      );
      expect(screen.getByRole('button').textContent).toBe('ready 0');
      expect(inScope() !== null).toBe(framed);
      expect(scope.asked).toBe(framed ? 1 : 0);
    });

    it('keeps its state in the scope when drawn again', async () => {
      const scope = slowScope();
      scope.arrive();
      const module = slowModule();
      module.arrive();
      // The scope comes through the option here; `setPageScope` is not called.
      const Page = lazyPage(module.load, 'Counter', { scope: scope.load });
      await Page.preload();
      const view = render(<Page label="kept" />);
      fireEvent.click(screen.getByRole('button'));
      view.rerender(<Page label="kept" />);
      // Checks two things at once: the button is inside the scope, and its one click survived the
      // second render.
      expect(inScope()?.textContent).toBe('kept 1');
    });
  });
});
