/**
 * The shop's name on the start-up splash of index.html: the VITE_SHOP_NAME build setting,
 * the demo shop's name when a build sets none. Written into the page as text at build
 * time, so the splash is painted before any script runs (the page's policy allows no
 * inline script anyway).
 */
import type { Plugin } from 'vite';

/** The demo shop's name, for a build that names no shop. */
export const DEMO_SHOP_NAME = 'Демо-магазин';

/** Where index.html puts the name. */
export const SHOP_NAME_PLACEHOLDER = '%SHOP_NAME%';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** index.html with the shop's name in place, as text whatever characters it has. */
export function withShopName(html: string, setting: string | undefined): string {
  return html.replaceAll(SHOP_NAME_PLACEHOLDER, escapeHtml(setting?.trim() || DEMO_SHOP_NAME));
}

export function shopName(setting: string | undefined): Plugin {
  return { name: 'shop-name', transformIndexHtml: { order: 'pre', handler: (html) => withShopName(html, setting) } };
}
