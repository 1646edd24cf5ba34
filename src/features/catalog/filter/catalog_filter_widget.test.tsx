// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { catalogCategories, listedIn } from '../../../../demo-shop/fixtures/catalog';
import { useDemoShop } from '../../../../test/demo_shop';
import { renderPages, resetPagesAfterEach } from '../../../../test/app_pages';
import { createAppQueryClient } from '../../../kit/query_client';
import type { Filter } from '../../../models/catalog/filter';
import { createAppState } from '../../../state/app_state';
import { CatalogFilterWidget } from './catalog_filter_widget';
import { selectEntries } from '../../../domain/catalog/catalog_filter_logic';

const shop = useDemoShop();
resetPagesAfterEach();
const { clothes } = catalogCategories;

/**
 * Kept outside `open` so that `sheetSettled` can ask the same client whether requests are still
 * running.
 */
let client: QueryClient;

/** Resolves once every list and count the sheet asked has come and been drawn (its effects have run). */
async function sheetSettled() {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The answers reach the sheet in the query client's next batch; this comes after them.
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}

/**
 * Draws the button with a fresh query client, so no count cached by an earlier test is reused, and
 * opens the sheet. The returned record fills up as the callbacks fire; `filters` stays as passed,
 * since nothing feeds `onChanged` back into it.
 */
function open(filters: Filter[] | null = null, categoryId: number = clothes) {
  const seen = { changed: [] as Filter[][], applied: [] as Filter[][], resets: 0 };
  client = createAppQueryClient();
  renderPages(createAppState(), {
    '/': () => (
      <CatalogFilterWidget
        categoryId={categoryId}
        filters={filters}
        onChanged={(f) => seen.changed.push(f)}
        onApply={(f) => seen.applied.push(f)}
        onReset={() => seen.resets++}
      />
    ),
  }, '/', client);
  fireEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
  return seen;
}

const sheet = () => screen.getByRole('dialog', { name: 'Фильтры' });
/**
 * Until a count is in, the label ends after the colon. Tests that need a loaded sheet but no
 * particular number therefore wait for a digit here.
 */
const found = () => within(sheet()).getByText(/Найдено товаров:/).textContent;
const block = (title: RegExp) => within(sheet()).getAllByTestId('filter-block').find((b) => title.test(b.dataset.title ?? ''))!;
/**
 * The log keeps growing during a test: the opening count is the first entry and each recount adds
 * one, so `at(-1)` is the latest request.
 */
const counts = async () => (await shop.log()).filter((r) => r.path === '/api/catalog/filtercount');

describe('the filter sheet', () => {
  it('opens with the count of the whole category and recounts after a tick; the page only hears of it', async () => {
    const seen = open();
    await waitFor(() => expect(found()).toBe(`Найдено товаров: ${listedIn(clothes).length}`));
    const brand = block(/^Бренд/);
    // The block starts folded; its rows can be reached once its title has been clicked.
    fireEvent.click(within(brand).getByRole('button', { name: /Бренд/ }));
    fireEvent.click(within(brand).getByRole('checkbox', { name: 'Северный ветер' }));
    // The page hears of an edit only after its count has come in, so from here on the last logged
    // request is the one for this tick.
    await waitFor(() => expect(seen.changed).toHaveLength(1));
    expect(selectEntries(seen.changed[0].find((f) => f.type === 'brand')!).filter((e) => e.selected).map((e) => e.text)).toEqual(['Северный ветер']);
    // The ticked brand has the id '3' in its block, and the request carries it as a number.
    expect(JSON.parse((await counts()).at(-1)!.body)).toMatchObject({ categoryId: clothes, brandIds: [3] });
    expect(seen.applied).toHaveLength(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: /Применить/ }));
    expect(seen.applied).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Фильтры' })).toBeNull());
  });

  it('a count of 0 greys "Применить", which then neither applies nor closes; "Сбросить" still does', async () => {
    await shop.fixture('/api/catalog/filtercount', { itemsCount: 0 }, clothes);
    const seen = open();
    await waitFor(() => expect(found()).toBe('Найдено товаров: 0'));
    // The button is marked with `aria-disabled` and not really disabled, so the click does reach
    // the handler; its own `canApply` check is what stops it.
    fireEvent.click(within(sheet()).getByRole('button', { name: /Применить/ }));
    expect(seen.applied).toHaveLength(0);
    expect(sheet()).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Сбросить' }));
    expect(seen.resets).toBe(1);
  });

  // The limit itself: seven rows fit without a toggle. The next test takes the category of all
  // products, whose list is longer, and sees the same seven until "Больше" is pressed.
  it('a list of exactly seven has no toggle', async () => {
    open();
    await waitFor(() => expect(found()).toMatch(/\d/));
    const material = block(/^Материал/);
    fireEvent.click(within(material).getByRole('button', { name: /Материал/ }));
    expect(within(material).getAllByRole('checkbox')).toHaveLength(7);
    expect(within(material).queryByRole('button', { name: 'Больше' })).toBeNull();
  });

  it('shows seven rows of a long list behind "Больше"', async () => {
    open(null, catalogCategories.all);
    await waitFor(() => expect(found()).toMatch(/\d/));
    const material = block(/^Материал/);
    fireEvent.click(within(material).getByRole('button', { name: /Материал/ }));
    expect(within(material).getAllByRole('checkbox')).toHaveLength(7);
    fireEvent.click(within(material).getByRole('button', { name: 'Больше' }));
    expect(within(material).getAllByRole('checkbox').length).toBeGreaterThan(7);
    expect(within(material).getByRole('button', { name: 'Скрыть' })).toBeInTheDocument();
  });

  it('an unavailable value is grey and cannot be ticked', async () => {
    // The block is handed in already expanded, so the row can be found without opening it first.
    const seen = open([
      { expanded: true, type: 'brand', title: 'Бренд', subtitle: null, control: 'checkbox', values: [{ id: '3', text: 'Северный ветер', selected: false, available: false }] },
    ]);
    await waitFor(() => expect(found()).toMatch(/\d/));
    const row = within(sheet()).getByRole('checkbox', { name: 'Северный ветер' });
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'false');
    // A tick would be reported only after its recount, so an immediate check would prove nothing;
    // wait until no request is left.
    await sheetSettled();
    expect(seen.changed).toHaveLength(0);
  });

  it('puts "Не выбрано" first in a drop-down and never sends it', async () => {
    const seen = open();
    await waitFor(() => expect(found()).toMatch(/\d/));
    const season = block(/^Сезон/);
    fireEvent.click(within(season).getByRole('button', { name: /Сезон/ }));
    // The toolkit's select opens on mouse down, not on click.
    fireEvent.mouseDown(within(season).getByRole('combobox'));
    // The open menu is drawn outside the block, at the end of the document, so the options are
    // looked up on the whole screen.
    const options = screen.getAllByRole('option');
    expect(options[0]).toHaveTextContent('Не выбрано');
    fireEvent.click(options[1]);
    await waitFor(() => expect(seen.changed).toHaveLength(1));
    const sent = JSON.parse((await counts()).at(-1)!.body) as { propertyLists: number[][] };
    // One drop-down was changed, so one list of values is sent.
    expect(sent.propertyLists).toHaveLength(1);
    expect(sent.propertyLists[0]).not.toContain(0);
  });

  it('shows only the count of the latest change when an older one comes back later', async () => {
    open();
    await waitFor(() => expect(found()).toMatch(/\d/));
    const brand = block(/^Бренд/);
    fireEvent.click(within(brand).getByRole('button', { name: /Бренд/ }));
    // Set after the opening count has arrived, so that the single hold catches the recount for the
    // tick and lets the following one through.
    await shop.fault({ path: '/api/catalog/filtercount', hold: 'first', times: 1 });
    fireEvent.click(within(brand).getByRole('checkbox', { name: 'Северный ветер' }));
    // Opening plus tick makes two. Waiting for the held request to be logged before unticking
    // ensures that it is the older of the two recounts.
    await waitFor(async () => expect(await counts()).toHaveLength(2));
    fireEvent.click(within(brand).getByRole('checkbox', { name: 'Северный ветер' }));
    await waitFor(async () => expect(await counts()).toHaveLength(3));
    // Unticking asks for the whole category again, and this third answer arrives while the second
    // is still held.
    await waitFor(() => expect(found()).toBe(`Найдено товаров: ${listedIn(clothes).length}`));
    await shop.release('first');
    // Gives the late answer, counted for the one brand, time to reach the sheet; only then does
    // the unchanged number show that it was ignored.
    await sheetSettled();
    expect(found()).toBe(`Найдено товаров: ${listedIn(clothes).length}`);
  });
});
