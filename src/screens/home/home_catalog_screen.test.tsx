// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { allCatalog } from '../../../demo-shop/fixtures/catalog';
import { prefs } from '../../platform/prefs';
import { createAppState } from '../../state/app_state';
import { HomeCatalogScreen } from './home_catalog_screen';

/**
 * Faults and fixtures set on this shop are awaited before `open()`, so the page's first catalog
 * request already meets them.
 */
const shop = useDemoShop();
const open = () => renderPages(createAppState(), { '/': () => <HomeCatalogScreen youOrderedProducts={null} stories={null} /> });
/**
 * Reads the names in document order, so a comparison with a list checks the order of the tabs too.
 * It gives an empty list while the catalog is still loading.
 */
const tabs = () => [...document.querySelectorAll('[data-testid="category-tabs"] [role="tab"]')].map((t) => t.textContent);

describe('main page with category tabs', () => {
  resetPagesAfterEach();
  beforeEach(() => prefs.resetForTests());

  it('a tab and a section for each top category with products, "Еще" only with more pages', async () => {
    open();
    await waitFor(() => expect(tabs().length).toBeGreaterThan(0));
    const withProducts = (allCatalog().categories as Array<{ name: string; products: unknown[]; productsTotalPageCount: number }>).filter((c) => c.products.length > 0);
    expect(tabs()).toEqual(withProducts.map((c) => c.name));
    // Looks at the first button of each section. A section without a button gives `undefined`,
    // hence false; a page count of 2 expects true, 1 expects false.
    const more = [...document.querySelectorAll('section')].map((s) => s.querySelector('button')?.textContent === 'Еще');
    expect(more).toEqual(withProducts.map((c) => c.productsTotalPageCount >= 2));
  });

  it('categories without products give no tabs and no sections; no categories say so', async () => {
    await shop.fixture('POST /api/catalog/all', { categories: [{ id: 1, name: 'Пусто', url: 'x', sortOrder: 1, hasSubCategories: false, products: [] }] });
    open();
    // The empty row must be there first: before the catalog arrives there are no tabs or sections
    // either, and the checks below would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('category-tabs')).toBeInTheDocument());
    expect(tabs()).toEqual([]);
    expect(document.querySelectorAll('section').length).toBe(0);
  });

  it('a failed request shows its failure text', async () => {
    await shop.fault({ path: '/api/catalog/all', status: 500, reason: 'Internal Server Error' });
    open();
    // The page prints `String(catalog.error)`, so the prefix before the message belongs to the
    // expected text.
    expect(await screen.findByText('Exception: Failed to load all product')).toBeInTheDocument();
  });

  it('a catalog without categories says "Товары не найдены"', async () => {
    await shop.fixture('POST /api/catalog/all', { categories: [] });
    open();
    expect(await screen.findByText('Товары не найдены')).toBeInTheDocument();
  });
});
