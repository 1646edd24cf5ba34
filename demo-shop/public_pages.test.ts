/*
 * Checks that the stylesheets and scripts named in the demo shop's HTML pages are really served,
 * with the right content type. The page list is read from disk while the tests are collected, so a
 * new page gets its own case without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../test/demo_shop';

const shop = useDemoShop();
const publicDir = join(dirname(fileURLToPath(import.meta.url)), 'public');
/**
 * Forward slashes keep the case names the same on Windows, where the paths come with backslashes.
 */
const pages = readdirSync(publicDir, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.html'))
  .map((f) => relative(publicDir, join(publicDir, f)).split('\\').join('/'));

/** The stylesheets and scripts a page loads from the demo shop itself. */
function localAssets(html: string): string[] {
  const tags = html.match(/<(link|script)\b[^>]*>/g) ?? [];
  return tags.map((t) => /(?:href|src)="(\/[^"]*)"/.exec(t)?.[1]).filter((a): a is string => a !== undefined);
}

describe('the demo shop pages', () => {
  it.each(pages)('serves every stylesheet and script %s loads', async (page) => {
    const assets = localAssets(readFileSync(join(publicDir, page), 'utf8'));
    for (const asset of assets) {
      const r = await fetch(`${shop.url}${asset}`);
      const type = asset.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/javascript; charset=utf-8';
      // The asset stands on both sides so that a failure names it.
      expect([asset, r.status, r.headers.get('content-type')]).toEqual([asset, 200, type]);
    }
  });
});
