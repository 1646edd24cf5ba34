/**
 * Build settings, read in one place. The committed defaults point at the demo shop on the
 * page's own origin; a real build sets them in the environment (VITE_*). Keys are secrets:
 * nothing here is ever logged or shown.
 */
// Each setting is read by its own name: the bundler puts in only the values named here. The
// whole env object, once referred to, would be inlined with every VITE_* variable of the
// build machine.

export interface BuildSettings {
  /** Storefront base address; empty means the page's own origin. */
  apiBaseUrl: string;
  apiKey: string;
  /** Log collector base address; empty means the page's own origin. */
  logUrl: string;
  logApiKey: string;
  /** Address-suggestion service base address; empty means the page's own origin. */
  dadataUrl: string;
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  apiKey: import.meta.env.VITE_API_KEY ?? '',
  logUrl: import.meta.env.VITE_LOG_URL ?? '',
  logApiKey: import.meta.env.VITE_LOG_API_KEY ?? '',
  dadataUrl: import.meta.env.VITE_DADATA_URL ?? '',
};

/** A configured base address, or the page's origin when it is empty; never with a final "/". */
export function resolveBase(address: string): string {
  const base = address || (typeof window !== 'undefined' ? window.location.origin : '');
  return base.replace(/\/+$/, '');
}
