// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { TRIAL_API_KEY } from '../../../demo-shop/routes/trial';
import { useDemoShop } from '../../../test/demo_shop';
import { KitProvider } from '../../kit/kit_provider';
import { createAppQueryClient } from '../../kit/query_client';
import { Navigator, PageStack } from '../../navigation';
import { appLinksHook } from '../../platform/app_links';
import { installReferrerHook } from '../../platform/install_referrer';
import { prefs } from '../../platform/prefs';
import { qrScannerHook } from '../../platform/qr_scanner';
import { TrialService } from '../../services/trial_service';
import { AppStateProvider, createAppState } from '../../state/app_state';
import { TrialConnectionScreen } from './trial_connection_screen';

const shop = useDemoShop();
const trialAddress = () => `${shop.url}/trial-shop`;
/**
 * The key travels as the link's path and the address as its url parameter. Encoding keeps the
 * address's own colon and slashes inside that one value; leaving the address out drops the whole
 * query, which gives a link with a key alone.
 */
const link = (path: string, address?: string) =>
  `https://connect.example${path}${address === undefined ? '' : `?url=${encodeURIComponent(address)}`}`;
/**
 * Counts the connection attempts that reached the shop, so a pair refused before any request
 * leaves this list empty.
 */
const checks = async () => (await shop.log()).filter((r) => r.path === '/trial-shop/api/init');

let client: QueryClient;
/** Every connection the pages start, passed through as it is: its answers tell when it has ended. */
let connections: MockInstance<typeof TrialService.connectToShop>;

/**
 * Resolves once the page has taken in the answers of every read and write it started, drawn
 * them (its effects have run) and every connection it started has ended.
 */
async function pageSettled() {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // The answers reach the page in the query client's next batch; this comes after them.
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
  await Promise.allSettled(connections.mock.results.map((r) => r.value));
}

function openPage() {
  const navigator = new Navigator([{ name: '/trial' }]);
  client = createAppQueryClient();
  render(
    <AppStateProvider value={createAppState()}>
      <KitProvider client={client}>
        <PageStack navigator={navigator} routes={{ '/trial': () => <TrialConnectionScreen /> }} />
      </KitProvider>
    </AppStateProvider>,
  );
  return navigator;
}

beforeEach(() => {
  connections = vi.spyOn(TrialService, 'connectToShop');
  prefs.resetForTests();
  appLinksHook.reset();
  installReferrerHook.reset();
  qrScannerHook.useCamera = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the shop-connection page', () => {
  it('shows its texts and the QR button', () => {
    openPage();
    expect(screen.getByText('LUMORA')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Войти с помощью QR-кода' })).toBeVisible();
    expect(screen.getByText('нажмите на кнопку “Настроить приложение” в браузере раздела администрирования')).toBeVisible();
  });

  it('uses a referrer with a host once, and notes it even when the connection fails', async () => {
    installReferrerHook.referrer = link('/wrong-key', trialAddress());
    openPage();
    expect(await screen.findByText('Ошибка подключения!')).toBeVisible();
    expect(prefs.getString('GooglePlayReferrerLoaded')).toBe('true');
    cleanup();
    openPage();
    await pageSettled();
    expect(installReferrerHook.reads).toBe(1);
    expect(await checks()).toHaveLength(1);
  });

  it.each([
    ['a referrer without a host', 'utm_source=google-play&utm_medium=organic', null],
    ['an unreadable referrer', null, 'Referrer service unavailable'],
  ])('%s does nothing and leaves the note unset', async (_name, referrer, failWith) => {
    installReferrerHook.referrer = referrer;
    installReferrerHook.failWith = failWith;
    openPage();
    await waitFor(() => expect(installReferrerHook.reads).toBe(1));
    await pageSettled();
    expect(prefs.has('GooglePlayReferrerLoaded')).toBe(false);
    expect(await checks()).toEqual([]);
  });

  // Unlike later links, the opening link goes to the connection unfiltered, so the missing address
  // surfaces as a message, with no request sent.
  it('tries the opening link even without an address and shows why it failed', async () => {
    appLinksHook.setInitialLink(link('/some-key'));
    openPage();
    expect(await screen.findByText('Ошибка подключения: Exception: Invalid shop address')).toBeVisible();
    expect(await checks()).toEqual([]);
  });

  it('connects with a later link only when it has both texts, and stops listening when closed', async () => {
    openPage();
    act(() => {
      appLinksHook.emitLink(link('/', trialAddress()));
      appLinksHook.emitLink(link(`/${TRIAL_API_KEY}`));
    });
    await pageSettled();
    expect(await checks()).toEqual([]);
    act(() => void appLinksHook.emitLink(link(`/${TRIAL_API_KEY}`, trialAddress())));
    await waitFor(() => expect(prefs.getString('trialApiKey')).toBe(TRIAL_API_KEY));
    expect(prefs.getString('trialHost')).toBe(trialAddress());
    cleanup();
    expect(appLinksHook.listening()).toBe(0);
  });
});

describe('the QR page', () => {
  async function openQrPage() {
    const navigator = openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Войти с помощью QR-кода' }));
    await screen.findByText('Назад');
    expect(navigator.entries).toHaveLength(2);
    // The scanner starts in an effect after the page is drawn; a code emitted before it listens
    // would reach no one.
    await waitFor(() => expect(qrScannerHook.listening()).toBe(1));
  }

  it('tries a code held in view once, ignoring frames while the check runs', async () => {
    await shop.fault({ path: '/trial-shop/api/init', hold: 'check' });
    await openQrPage();
    const code = `${trialAddress()}&wrong-key`;
    act(() => void qrScannerHook.emit([{ rawValue: null }, { rawValue: 'no separator' }, { rawValue: code }]));
    act(() => void qrScannerHook.emitText(`${trialAddress()}&other-key`));
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    act(() => void qrScannerHook.emitText(`${trialAddress()}&third-key`));
    await shop.release('check');
    expect(await screen.findByText('Ошибка подключения!')).toBeVisible();
    act(() => void qrScannerHook.emitText(code));
    await pageSettled();
    expect((await checks()).map((r) => r.headers['x-api-key'])).toEqual(['wrong-key']);
  });

  it('connects with a good code and stores the pair', async () => {
    await openQrPage();
    act(() => void qrScannerHook.emitText(`${trialAddress()}&${TRIAL_API_KEY}`));
    await waitFor(() => expect(prefs.getString('trialApiKey')).toBe(TRIAL_API_KEY));
    expect(prefs.getString('trialHost')).toBe(trialAddress());
  });
});
