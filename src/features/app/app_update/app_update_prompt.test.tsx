// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appUpdateHook } from '../../../platform/app_update';
import { prefs } from '../../../platform/prefs';
import { AppUpdateService } from '../../../services/app_update_service';
import { recordLaunches } from '../../../../test/launches';
import { AppUpdatePrompt } from './app_update_prompt';

// The prompt starts its check on mounting, so each test sets `appUpdateHook.versions` before it
// renders.
describe('app-update prompt', () => {
  const launched = recordLaunches();
  /** The store checks the prompts start, passed through as they are. */
  let checks: MockInstance<typeof AppUpdateService.check>;
  /** Resolves once every store check started has answered and the prompt has taken the answer in. */
  const checked = () => act(async () => void (await Promise.allSettled(checks.mock.results.map((r) => r.value))));
  // A new spy starts the call count at zero, and cleared preferences keep an offer remembered in
  // one test from silencing the next.
  beforeEach(() => {
    checks = vi.spyOn(AppUpdateService, 'check');
    prefs.resetForTests();
    appUpdateHook.storeOpened = 0;
  });
  // Unmounting comes first, so a late answer finds the prompt gone. Clearing the versions leaves
  // the next test with no offer unless it sets one.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    appUpdateHook.versions = null;
  });

  it('shows only the page when the store offers nothing', async () => {
    render(<AppUpdatePrompt><p>Главная</p></AppUpdatePrompt>);
    expect(screen.getByText('Главная')).toBeInTheDocument();
    // Without this wait the missing dialog would prove nothing, as the answer might still be on
    // its way.
    await checked();
    expect(checks).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The three renders share the stored preferences: 1.1.0 is offered, then held back, and 1.2.0 is
  // offered at once because it is another version.
  it('offers a newer version once in 3 days; "Позже" closes it, "Обновить" opens the store', async () => {
    appUpdateHook.versions = { installed: '1.0.0', store: '1.1.0', minimum: null };
    render(<AppUpdatePrompt />);
    fireEvent.click(await screen.findByRole('button', { name: 'Позже' }));
    // The dialog fades out, so it leaves the page a little after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    cleanup();

    render(<AppUpdatePrompt />);
    await checked();
    // The count covers both mounts: the second one asked the store too, and still showed nothing.
    expect(checks).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    cleanup();

    appUpdateHook.versions = { installed: '1.0.0', store: '1.2.0', minimum: null };
    render(<AppUpdatePrompt />);
    fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(appUpdateHook.storeOpened).toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The launch may come after the click has returned; until then `launched[0]` is undefined, the
    // match fails and `waitFor` tries again.
    await waitFor(() => expect(launched[0]?.[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/));
  });

  // Installed 1.0.0 is below the minimum 1.5.0, so the offer is blocked and "Обновить" does not
  // clear it.
  it('below the lowest allowed version: no "Позже", and the dialog stays after "Обновить"', async () => {
    appUpdateHook.versions = { installed: '1.0.0', store: '2.0.0', minimum: '1.5.0' };
    render(<AppUpdatePrompt />);
    fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Позже' })).toBeNull();
    // Escape reaches the dialog's `onClose`, which does nothing.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
