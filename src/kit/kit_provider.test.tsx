// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedMuiScope } from '../theme/mui_scope_loader';
import { KitProvider, preloadKitViews } from './kit_provider';
import { useSnackBar, type SnackBar } from './snack_bar';

afterEach(() => {
  // Also puts the real timers back when the test fails before its own call does.
  cleanup();
  vi.useRealTimers();
});

describe('the outlets\' scripts after the first screen', () => {
  it('are fetched once the browser is idle, not while the first screen draws, and a text then shows in the same render', async () => {
    // Must come before `preloadKitViews`, so that the idle wait it sets is held until the test
    // runs it.
    vi.useFakeTimers();
    let snackBar: SnackBar | undefined;
    // Brings the snack bar out of the provider, so the test can call it from outside any
    // component.
    function Grab() {
      snackBar = useSnackBar();
      return null;
    }
    render(
      <KitProvider>
        <Grab />
      </KitProvider>,
    );
    const { ready } = preloadKitViews();
    expect(loadedMuiScope()).toBeUndefined();
    act(() => vi.runOnlyPendingTimers());
    // Real timers return before the wait, since loading the scripts may need them.
    vi.useRealTimers();
    await ready;
    expect(loadedMuiScope()).toBeDefined();
    // The bar's own script came with it: the bar shows in the render of the call.
    act(() => snackBar!.show('Код скопирован'));
    // A lookup without waiting: it would throw if the bar's script were still on its way.
    expect(screen.getByRole('alert')).toHaveTextContent('Код скопирован');
  });
});
