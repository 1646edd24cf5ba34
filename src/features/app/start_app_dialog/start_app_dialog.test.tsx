// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citySuggestions } from '../../../../demo-shop/fixtures/dadata';
import { renderPages, resetPagesAfterEach, stackNames as stack } from '../../../../test/app_pages';
import { Suggestion } from '../../../models/dadata/suggestion';
import { EDisplayCityView } from '../../../models/enum/e_display_city_view';
import { appNavigator } from '../../../navigation/app_navigator';
import { useNavigator, type RouteTable } from '../../../navigation/page_stack';
import { prefs } from '../../../platform/prefs';
import { createAppState, type AppState } from '../../../state/app_state';
import { AppBarWidget, logoUrl } from '../app_bar/app_bar_widget';
import { CityPrompt } from './city_prompt';
import { setUpState, settingsWith } from '../../../../test/shop_settings';
import type { ShopSettings } from '../../../models/settings/shop_settings';

const moscow = Suggestion.fromJson(citySuggestions[0]);
const kazan = Suggestion.fromJson(citySuggestions[1]);
/**
 * Its data names a settlement but no city: the app bar falls back to that name, while the dialog,
 * which reads `data.city` alone, goes on showing its spinner.
 */
const settlementOnly = Suggestion.fromJson(citySuggestions[4]);

/**
 * Plays the chooser with its two endings. Whatever goes to `pop` is what `citySelection` receives
 * from `push('/location')`: `moscow` becomes the stored location, while a bare `pop()` yields
 * nothing and leaves the location as it was.
 */
function LocationPage() {
  const nav = useNavigator();
  return (
    <div>
      <h1>Выбор города</h1>
      <button onClick={() => nav.pop(moscow)}>Москва</button>
      <button onClick={() => nav.pop()}>назад</button>
    </div>
  );
}

let state: AppState;
/**
 * Renewed before each test; `routes` reads it when the page is drawn, so the table itself can be
 * built once.
 */
let changed: ReturnType<typeof vi.fn<(changed: boolean) => void>>;

const routes: RouteTable = {
  '/': () => (
    <div>
      <AppBarWidget onLocationChanged={changed} />
      <CityPrompt />
    </div>
  ),
  '/location': () => <LocationPage />,
  '/addresses': () => <h1>Адреса доставки</h1>,
};

/**
 * The settings go into the state before the render because `CityPrompt` decides on its first build
 * whether to ask; settings changed later would not bring the prompt up.
 */
function openMain(settings: Parameters<typeof setUpState>[1] = {}) {
  setUpState(state, settings);
  renderPages(state, routes);
}
const storedLocation = () => prefs.getString('currentLocation');
/**
 * Two of the four conditions in `mustAsk`. A test adds the `displayCityBubble` mode, and the
 * preferences emptied in `beforeEach` leave "citySelected" unset.
 */
const forced = { showCitySelection: true, forceCitySelection: true };

beforeEach(() => {
  state = createAppState();
  changed = vi.fn<(changed: boolean) => void>();
  prefs.resetForTests({});
});
resetPagesAfterEach();

describe('city button', () => {
  it('shows the city, else the settlement, else "Указать город", and follows the location', () => {
    openMain();
    expect(screen.getByRole('button', { name: 'Указать город' })).toBeInTheDocument();
    // `void` drops the assigned value, so that `act` gets no return value and treats the callback
    // as synchronous.
    act(() => void (state.account.currentLocation = settlementOnly));
    expect(screen.getByRole('button', { name: 'Высокая Гора' })).toBeInTheDocument();
    act(() => void (state.account.currentLocation = kazan));
    expect(screen.getByRole('button', { name: 'Казань' })).toBeInTheDocument();
  });

  it('is hidden without the city selection', () => {
    openMain({ showCitySelection: false });
    expect(screen.queryByRole('button', { name: 'Указать город' })).toBeNull();
  });

  it('a guest who goes back changes nothing', async () => {
    openMain();
    fireEvent.click(screen.getByRole('button', { name: 'Указать город' }));
    expect(stack()).toEqual(['/', '/location']);
    fireEvent.click(screen.getByRole('button', { name: 'назад' }));
    // Lets the code waiting on the closed chooser run on first; without this the checks that
    // nothing changed would pass before it had a chance to change anything.
    await act(async () => {});
    expect(stack()).toEqual(['/']);
    expect(state.account.currentLocation).toBeNull();
    expect(storedLocation()).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('a chosen city becomes the location, is stored, then reported', async () => {
    // With this setting off even a signed-in customer gets the city chooser; the address book test
    // below differs only in turning it on.
    openMain({ userId: 'u-1', showDeliveryInDeliveryWidgetOnMain: false });
    fireEvent.click(screen.getByRole('button', { name: 'Указать город' }));
    fireEvent.click(screen.getByRole('button', { name: 'Москва' }));
    // The report comes last, so once it is in, the location and its stored copy can be checked
    // without further waiting.
    await waitFor(() => expect(changed).toHaveBeenCalledWith(true));
    expect(state.account.currentLocation).toEqual(moscow);
    expect(Suggestion.fromJson(JSON.parse(storedLocation()!))).toEqual(moscow);
    expect(screen.getByRole('button', { name: 'Москва' })).toBeInTheDocument();
  });

  it('a signed-in customer with courier delivery on the main page gets the address book', async () => {
    openMain({ userId: 'u-1', showDeliveryInDeliveryWidgetOnMain: true });
    fireEvent.click(screen.getByRole('button', { name: 'Указать город' }));
    expect(stack()).toEqual(['/', '/addresses']);
    expect(screen.getByRole('heading', { name: 'Адреса доставки' })).toBeInTheDocument();
    expect(changed).not.toHaveBeenCalled();
    // Closes the address book with no result. Unlike a guest's return from the chooser, this is
    // still reported as a change.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(changed).toHaveBeenCalledWith(true));
  });
});

describe('logo', () => {
  const pick = (fields: Partial<ShopSettings>) => logoUrl(settingsWith({ shopURL: 'https://shop.example', ...fields }));
  // The rows follow the order of preference: a full logo address is used as it is, then the SVG
  // file name, then the plain file name, both placed under `/pictures/` of the shop's address.
  // With none of them set there is no logo.
  it.each([
    [{ mobileAppLogo: 'https://cdn.example/logo.png', mainPageLogoFileName: 'logo.png' }, 'https://cdn.example/logo.png'],
    [{ mainPageLogoSvgFileName: 'logo.svg', mainPageLogoFileName: 'old.png' }, 'https://shop.example/pictures/logo.svg'],
    [{ mainPageLogoFileName: 'logo.png' }, 'https://shop.example/pictures/logo.png'],
    [{}, null],
  ])('%j', (fields, url) => {
    expect(pick(fields)).toBe(url);
  });
});

describe('city prompt', () => {
  it('asks nothing unless the shop forces the city selection', () => {
    // The mode alone would open the chooser, so the unforced selection is what keeps the stack at
    // the main page.
    openMain({ showCitySelection: true, forceCitySelection: false, displayCityBubble: EDisplayCityView.locationScreen });
    expect(stack()).toEqual(['/']);
  });

  // The last column is the state of "citySelected" while the chooser is still open. With `{}`
  // `chooserThenMark` sets the flag and then pushes, giving true; either of the two restricting
  // settings makes it push first and mark after the return, giving false.
  it.each([
    ['before the chooser opens', {}, true],
    ['after it closed, for cities only from the list', { prohibitSelectingCitiesNotFromPresetList: true }, false],
    ['after it closed, without the zone search', { hideSearchInZoneDialog: true }, false],
  ])('chooser mode marks the prompt done %s', async (_name, fields, markedWhileOpen) => {
    openMain({ ...forced, ...fields, displayCityBubble: EDisplayCityView.locationScreen });
    // The prompt's script is loaded lazily and its effect pushes the page, so the chooser is not
    // there right after the render.
    await waitFor(() => expect(stack()).toEqual(['/', '/location']));
    expect(prefs.getBool('citySelected') ?? false).toBe(markedWhileOpen);
    fireEvent.click(screen.getByRole('button', { name: 'назад' }));
    // Going back counts as done in all three rows, though no city was chosen: the flag ends up
    // true and the location stays null.
    await waitFor(() => expect(prefs.getBool('citySelected')).toBe(true));
    expect(state.account.currentLocation).toBeNull();
  });

  it('does nothing once the prompt has done its work', async () => {
    prefs.resetForTests({ citySelected: true });
    openMain({ ...forced, displayCityBubble: EDisplayCityView.locationScreen });
    await act(async () => {});
    expect(stack()).toEqual(['/']);
    // The first page has to be unmounted: `CityPrompt` keeps its first decision in state, and only
    // a fresh build tries the second mode.
    cleanup();
    openMain({ ...forced, displayCityBubble: EDisplayCityView.showDialog });
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dialog: a spinner until the city is known (a settlement is not enough), then "Да"', async () => {
    state.account.currentLocation = settlementOnly;
    openMain({ ...forced, displayCityBubble: EDisplayCityView.showDialog });
    // Two lazy scripts come in before this appears, the prompt and then the dialog's view, hence
    // the waiting query.
    const dialog = await screen.findByRole('dialog', { name: 'Выбор города' });
    expect(dialog).toContainElement(screen.getByRole('progressbar'));
    expect(screen.getByRole('button', { name: 'Да' })).toBeDisabled();
    // The open dialog listens to the account, so the city replaces the spinner in the same
    // element, with no reopening.
    act(() => void (state.account.currentLocation = kazan));
    expect(dialog).toHaveTextContent('Казань - это ваш город?');
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prefs.getBool('citySelected')).toBe(true);
    expect(stack()).toEqual(['/']);
  });

  it('dialog: "Нет" opens the chooser above it and closes once a city is chosen', async () => {
    state.account.currentLocation = kazan;
    openMain({ ...forced, displayCityBubble: EDisplayCityView.showDialog });
    fireEvent.click(await screen.findByRole('button', { name: 'Нет' }));
    // No waiting is needed: up to the push, "Нет" runs without a pause, and in this mode the flag
    // is set just before the push. The dialog stays open beneath the chooser.
    expect(stack()).toEqual(['/', '/location']);
    expect(prefs.getBool('citySelected')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Москва' }));
    // The dialog closes only after `citySelection` has finished storing the city, so its
    // disappearance means that both checks below can be made at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(state.account.currentLocation).toEqual(moscow);
    expect(storedLocation()).not.toBeNull();
  });
});
