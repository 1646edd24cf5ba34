// @vitest-environment jsdom
import { act, Suspense, useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

// Checks that a lazily loaded page is drawn in the first render once its script is in, and that
// one drawn too early keeps its state afterwards. Each case builds its own module promise and
// settles it at a chosen moment, before or after the render. The pages are unmounted between
// cases, because the role queries expect a single button.
afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/** A page module whose script arrives when `arrive()` is called. */
function slowModule() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // `arrive` is already set here, since a promise runs its executor at once. Loads begun before or
  // after the call all wait on the same promise.
  return { load: async () => (await arrived, { Counter }), arrive };
}

describe('lazyPage', () => {
  it('draws a preloaded page in the first render, without the loading fallback', async () => {
    const module = slowModule();
    const Page = lazyPage(module.load, 'Counter');
    module.arrive();
    // Awaiting this stores the component before `Page` first renders, so its `useState` picks the
    // component itself and not the suspending wrapper.
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page label="ready" />
      </Suspense>,
    );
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
    // The async `act` also lets the promise steps behind the load, and the redraw they cause, run.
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
});
