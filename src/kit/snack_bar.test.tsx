// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material';
import { ColorService, HexColor } from '../domain/colour/color_service';
import { SnackBarOutlet, SnackBarView, useSnackBar, type SnackBar } from './snack_bar';
import { snackFill } from './snack_bar_view';

// Unmounting comes before the real clock returns, so whatever the tree cancels as it goes is
// cancelled on the same clock that started it. Tests that never faked the timers pass through the
// second call unchanged.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws an outlet around a component that does nothing but read the hook, and hands the hook's
 * answer out of React. Rendering is synchronous, so `api` is set by the time of the return; the
 * outlet makes that object once, so the handle stays good for later texts.
 */
function open(mode: 'light' | 'dark' = 'light'): SnackBar {
  let api: SnackBar | undefined;
  function Grab() {
    api = useSnackBar();
    return null;
  }
  render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <SnackBarOutlet>
        <Grab />
      </SnackBarOutlet>
    </ThemeProvider>,
  );
  return api!;
}

/**
 * Looks the element up afresh at each call: a newer text mounts a new bar under a new key, so a
 * kept element could be one that has left the page.
 */
const bar = () => document.querySelector('.MuiSnackbarContent-root') as HTMLElement | null;

// Runs first, while the bar's script has not come yet.
describe('a snack bar asked before its script came', () => {
  it('shows as soon as the script has, for its full time from then', async () => {
    vi.useFakeTimers();
    const snackBar = open();
    act(() => snackBar.show('Код скопирован', 1500));
    // `show` has itself started the load, but a synchronous act cannot wait for an import, so the
    // Suspense fallback, which is null, is what the page holds here.
    expect(screen.queryByRole('alert')).toBeNull();
    // The script takes longer than the bar's time would have been.
    act(() => vi.advanceTimersByTime(2000));
    // The awaited act lets the load finish and React draw the waiting text; the bar's countdown
    // starts only now, when it mounts.
    await act(() => SnackBarView.preload());
    expect(screen.getByRole('alert')).toHaveTextContent('Код скопирован');
    // Of the bar's own 1500 ms, 1400 have gone. Had the time run from `show`, the 2000 ms before
    // the load would have used it up already.
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.getByRole('alert')).toHaveTextContent('Код скопирован');
    // 1600 ms in all, past the 1500. The close gets an act of its own, so that React applies it
    // and starts the fade before the clock moves on.
    act(() => vi.advanceTimersByTime(200));
    // Closing: the bar fades out and leaves.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('snack bar', () => {
  // These tests look for the bar straight after a synchronous act, which works only with the view
  // already loaded.
  beforeAll(() => SnackBarView.preload());

  it.each([
    ['plain', undefined, false],
    ['success', 'success', true],
    ['error', 'error', true],
  ] as const)('a %s bar shows its text, with a check icon only when coloured', (_, severity, icon) => {
    const snackBar = open();
    // The plain row passes undefined as the options, so it also covers the call without options.
    act(() => snackBar.show('Товар добавлен в корзину', severity && { severity }));
    expect(screen.getByRole('alert')).toHaveTextContent('Товар добавлен в корзину');
    // A plain bar carries no `data-severity` at all, so undefined is expected there, not 'plain'.
    expect(bar()!.dataset.severity).toBe(severity);
    expect(bar()!.querySelector('[data-testid="CheckIcon"]') !== null).toBe(icon);
  });

  it.each(['light', 'dark'] as const)('green and red fills keep white text legible in the %s theme', (mode) => {
    const theme = createTheme({ palette: { mode } });
    for (const severity of ['success', 'error'] as const) {
      const fill = new HexColor(snackFill(theme, severity)).value;
      // 4.5 is the WCAG AA contrast ratio for normal-size text.
      expect(ColorService.contrast(fill, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    }
    const snackBar = open(mode);
    act(() => snackBar.show('Заявка оформлена', { severity: 'success', gap: 12 }));
    // The ratios above assume white text; this checks that a drawn bar really has it.
    expect(getComputedStyle(bar()!).color).toBe('rgb(255, 255, 255)');
  });

  it('stays 4 seconds, and a newer text replaces the one on screen with a full 4 seconds of its own', () => {
    vi.useFakeTimers();
    const snackBar = open();
    act(() => snackBar.show('Код скопирован', { severity: 'success' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => snackBar.show('Произошла ошибка', { severity: 'error' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Произошла ошибка');
    // 6900 ms after the first text and 3900 after the second: a countdown kept from the first bar
    // would have ended at 4000. The next 200 ms bring the second to 4100, past its own limit.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('alert')).toHaveTextContent('Произошла ошибка');
    act(() => vi.advanceTimersByTime(200));
    // Closing: the bar fades out and leaves.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
