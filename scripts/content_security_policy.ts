/**
 * The Content-Security-Policy of the web build, made from the build settings. It names what
 * the app really loads and nothing more:
 *
 *   - scripts: the build's own files only; no inline script, no eval;
 *   - styles: the build's own and inline ones (the component library writes its styles at
 *     run time, and shop HTML keeps its style attributes);
 *   - requests: the page's origin and the storefront, address-suggestion and log origins;
 *   - pictures and media: the page's origin, the storefront's, any https address (shop
 *     pictures live on the shop's own hosts), data: and blob: (QR codes, camera frames);
 *   - frames: the storefront's origin (the checkout and payment pages it serves) and any
 *     https page (payment providers, video embeds, maps);
 *   - no plugins, no <base>, forms posting only to the app itself.
 *
 * An empty build setting means the page's own origin, which 'self' already covers.
 */

export interface PolicySettings {
  apiBaseUrl: string;
  dadataUrl: string;
  logUrl: string;
}

/** The origin of a configured http(s) base address; null for an empty one (the page's own). */
export function originOf(address: string): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('A build setting address is no absolute address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('A build setting address is not http(s)');
  return url.origin;
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.apiBaseUrl);
  const services = [api, originOf(settings.dadataUrl), originOf(settings.logUrl)];
  const sources = (...list: Array<string | null>) => [...new Set(list.filter((s): s is string => s !== null))].join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['connect-src', sources("'self'", ...services)],
    ['img-src', sources("'self'", api, 'https:', 'data:', 'blob:')],
    ['media-src', sources("'self'", api, 'https:', 'blob:')],
    ['font-src', "'self' data:"],
    ['frame-src', sources("'self'", api, 'https:')],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
