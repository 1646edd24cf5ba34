import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A view that first waits for the demo shop's replies, on a machine busy with every other
// test file, can take longer than the one-second default to appear.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; the carousel and responsive widgets ask for them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  // jsdom fetches no pictures: a picture asked for ahead (`new Image()`) fails at once, as it
  // would offline, instead of leaving its page waiting.
  const JsdomImage = window.Image;
  window.Image = function Image(width?: number, height?: number) {
    const picture = new JsdomImage(width, height);
    setTimeout(() => picture.dispatchEvent(new Event('error')), 0);
    return picture;
  } as unknown as typeof window.Image;
}

// The shop-HTML renderer loads with the first view that shows shop HTML; loaded here once,
// views under test draw their HTML in the same render as in an app that has it already.
if (typeof window !== 'undefined') {
  const { loadHtmlView } = await import('../src/components/app/html_view');
  await loadHtmlView();
}
