/*
 * Runs the project's own index.html through withShopName and checks that the setting, or the demo
 * name when it is unset or blank, lands HTML-escaped in the page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_NAME, SHOP_NAME_PLACEHOLDER, withShopName } from '../scripts/shop_name';

describe('the shop name of the splash', () => {
  const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

  it('index.html has the place for it inside the splash', () => {
    // `[^]*` also crosses line breaks, where a plain dot would stop.
    expect(page).toMatch(new RegExp(`<div id="web-splash"[^]*${SHOP_NAME_PLACEHOLDER}[^]*</div>`));
  });

  it.each([
    [undefined, DEMO_SHOP_NAME],
    ['   ', DEMO_SHOP_NAME],
    ['Лавка «Ёж»', 'Лавка «Ёж»'],
    ['A&B <script>x()</script> "1"', 'A&amp;B &lt;script&gt;x()&lt;/script&gt; &quot;1&quot;'],
  ])('setting %j shows %j, as text', (setting, shown) => {
    const html = withShopName(page, setting);
    // Fails if even one occurrence of the placeholder stays in the page.
    expect(html).not.toContain(SHOP_NAME_PLACEHOLDER);
    expect(html).toContain(`<p class="name">${shown}</p>`);
  });
});
