/**
 * The one renderer for the shop's HTML (product descriptions, static blocks and pages, cart
 * blocks, agreements, hints), drawn by `HtmlView` (html_view.tsx) once it has loaded.
 *
 * Shop HTML is outside input, so it is sanitised before it reaches the page: no scripts,
 * frames, embedded objects, forms, style sheets or event attributes, and no address whose
 * scheme could run code. What the shop means for the shopper stays: markup, inline styles,
 * pictures and links. Relative links and pictures resolve against the API base address (the
 * shop's own site), not against the app's origin. A tapped link never navigates the app: it
 * goes to the app's link opener (`HtmlLinks`, which the app provides), which opens it outside.
 *
 * The HTML also stays inside its own box: nothing of it is positioned against the screen
 * (fixed and sticky positions are dropped, so are custom properties and popovers), ids and
 * names are prefixed so they name no global of the page, and the box contains its paint, so no block of
 * the shop's, whatever its offsets and z-index, can cover the app's bars or take their taps.
 *
 * The shop picks its colours for its web site, not for the app's pages: a text colour of
 * its own (or a box of its own colour) that would not read on what it is drawn over, in the
 * theme in force, is moved until it does.
 */
import { use, useCallback, useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { ColorService } from '../../domain/colour/color_service';
import { breakLongWords } from '../../domain/text/break_long_words';
import { ALLOWED_SCHEMES } from '../../platform/url_launcher';
import { useShopTokens } from '../../theme/shop_tokens';
import { layoutStyle, type LayoutStyle } from '../ui/layout_style';
import styles from './html_view_body.module.css';
import { HtmlLinksContext, shopHtmlBase } from './html_links_context';

const FORBID_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'base',
  'meta',
  'link',
  'style',
  'template',
];
// A popover would be drawn in the page's top layer, over the app's bars, whatever the box holds.
const FORBID_ATTR = ['formaction', 'srcdoc', 'ping', 'target', 'popover', 'popovertarget', 'popovertargetaction'];

// Links keep only what the launcher would open.
const LINK_SCHEMES = ALLOWED_SCHEMES;
const MEDIA_SCHEMES = ['http:', 'https:'];
const XLINK = 'http://www.w3.org/1999/xlink';

function resolve(value: string, base: string, schemes: readonly string[], allowDataImage = false): string | null {
  const trimmed = value.trim();
  if (allowDataImage && /^data:image\//i.test(trimmed)) return trimmed;
  try {
    const url = new URL(trimmed, base);
    return schemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function setOrDrop(el: Element, name: string, value: string | null, ns: string | null = null): void {
  if (value === null) {
    if (ns) el.removeAttributeNS(ns, name.replace(/^xlink:/, ''));
    else el.removeAttribute(name);
  } else if (ns) el.setAttributeNS(ns, name, value);
  else el.setAttribute(name, value);
}

function resolveSrcset(value: string, base: string): string | null {
  const parts = value
    .split(',')
    .map((candidate) => candidate.trim())
    .filter(Boolean)
    .map((candidate) => {
      const [address, ...descriptor] = candidate.split(/\s+/);
      const resolved = resolve(address, base, MEDIA_SCHEMES);
      return resolved === null ? null : [resolved, ...descriptor].join(' ');
    })
    .filter((c): c is string => c !== null);
  return parts.length ? parts.join(', ') : null;
}

/** Pictures in inline styles resolve against the shop too; any other scheme is dropped. */
function resolveStyleUrls(style: string, base: string): string {
  return style.replace(/url\(\s*(['"]?)(.*?)\1\s*\)/gi, (_m, _q: string, address: string) => {
    const resolved = resolve(address, base, MEDIA_SCHEMES, true);
    return resolved === null ? 'none' : `url("${resolved.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
  });
}

function fixAddresses(root: ParentNode, base: string): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (el.hasAttribute('href')) setOrDrop(el, 'href', resolve(el.getAttribute('href')!, base, LINK_SCHEMES));
    if (el.hasAttributeNS(XLINK, 'href')) {
      setOrDrop(el, 'xlink:href', resolve(el.getAttributeNS(XLINK, 'href')!, base, LINK_SCHEMES), XLINK);
    }
    if (el.hasAttribute('src')) {
      const isImage = el.localName === 'img';
      setOrDrop(el, 'src', resolve(el.getAttribute('src')!, base, MEDIA_SCHEMES, isImage));
    }
    for (const name of ['poster', 'background']) {
      if (el.hasAttribute(name)) setOrDrop(el, name, resolve(el.getAttribute(name)!, base, MEDIA_SCHEMES));
    }
    if (el.hasAttribute('srcset')) setOrDrop(el, 'srcset', resolveSrcset(el.getAttribute('srcset')!, base));
    const style = el.getAttribute('style');
    if (style && /url\(/i.test(style)) el.setAttribute('style', resolveStyleUrls(style, base));
  }
}

/** The positions a shop element keeps: all of them stay inside the box. */
const POSITIONS_IN_PLACE = new Set(['static', 'relative', 'absolute']);

/**
 * Elements positioned against the screen rather than their place: laid out in place instead.
 * The shop's custom properties go first: a position given through one (`var(--p)`) would only
 * be known once the page computes it. Any position but the ones kept is laid out in place.
 */
function keepInPlace(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('[style]'))) {
    const style = (el as HTMLElement).style;
    if (!style) continue;
    for (const name of Array.from(style)) if (name.startsWith('--')) style.removeProperty(name);
    const position = style.getPropertyValue('position').trim().toLowerCase();
    if (position !== '' && !POSITIONS_IN_PLACE.has(position)) style.setProperty('position', 'static');
  }
}

/** Every text of the HTML with its long unbroken words made cheap to lay out. */
function breakLongTexts(root: DocumentFragment): void {
  const walker = (root.ownerDocument ?? document).createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const broken = breakLongWords(text.data);
    if (broken !== text.data) text.data = broken;
  }
}

/**
 * Shop HTML made safe to insert: sanitised, with every link and picture address made
 * absolute against `base` (links keep only http, https, mailto and tel), nothing
 * positioned against the screen, and no word too long to lay out quickly.
 */
export function sanitizeShopHtml(html: string, base: string): string {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    // An id or name of the shop's would also name a property of the page's window or
    // document (`window.__appState`, `document.cookie`): prefixed, they name nothing of ours.
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  fixAddresses(fragment, base);
  keepInPlace(fragment);
  breakLongTexts(fragment);
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** The shop's own text colour of an element whose colour was moved ("" for none). */
const SHOP_COLOUR = 'data-shop-color';

/** The colour an element is drawn over: its own or its nearest ancestor's background that is not transparent; white when none is. */
function backgroundBehind(el: Element): number {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const bg = ColorService.fromCss(getComputedStyle(e).backgroundColor);
    if (bg !== null && bg >>> 24 !== 0) return (bg | 0xff000000) >>> 0;
  }
  return 0xffffffff;
}

/** Moves the shop's text colours inside `box` that would not read on their background (see the file's note). */
function keepShopTextsLegible(box: HTMLElement): void {
  const painted = Array.from(box.querySelectorAll<HTMLElement>('[style], font[color]'));
  // First the shop's own colours back (the theme may have changed since they were moved).
  for (const el of painted) {
    const own = el.getAttribute(SHOP_COLOUR);
    if (own === null) continue;
    if (own) el.style.color = own;
    else el.style.removeProperty('color');
    el.removeAttribute(SHOP_COLOUR);
  }
  // Then, parents first, every element that sets a colour or a background of its own.
  for (const el of painted) {
    if (!el.style.color && !el.style.background && !el.style.backgroundColor && el.localName !== 'font') continue;
    const fg = ColorService.fromCss(getComputedStyle(el).color);
    if (fg === null) continue;
    const bg = backgroundBehind(el);
    const legible = ColorService.legibleOn(fg, bg);
    if (legible === fg) continue;
    el.setAttribute(SHOP_COLOUR, el.style.color);
    el.style.color = ColorService.css(legible);
  }
}

export interface HtmlViewProps {
  /** The shop's HTML text. */
  html: string;
  /** The address relative links resolve against; the API base address when absent. */
  baseUri?: URL | string;
  /** The owner's one-off layout of the box (`{ px: 2 }`). */
  sx?: LayoutStyle;
}

/** Renders shop HTML, all at once, as a plain block; tapped links go to the app's link opener. */
export function HtmlViewBody({ html, baseUri, sx }: HtmlViewProps) {
  const links = use(HtmlLinksContext);
  const { open } = links;
  const base = baseUri !== undefined ? String(baseUri) : shopHtmlBase(links.apiUri());
  const markup = useMemo(() => ({ __html: sanitizeShopHtml(html, base) }), [html, base]);
  const box = useRef<HTMLDivElement>(null);
  // The colours in force: a change of them measures the shop's colours again.
  const tokens = useShopTokens();
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    keepShopTextsLegible(el);
    // A new theme fades the page's background in: measured again once the fade behind the box is over.
    const faded = (event: TransitionEvent) => {
      if (event.propertyName === 'background-color' && event.target instanceof Node && event.target.contains(el)) keepShopTextsLegible(el);
    };
    document.addEventListener('transitionend', faded);
    return () => document.removeEventListener('transitionend', faded);
  }, [markup, tokens]);

  const onClick = useCallback((event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    if (!link || !event.currentTarget.contains(link)) return;
    // The app itself never navigates to shop links.
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
    if (!href || !open) return;
    open(href).catch((error: unknown) => {
      // A link that cannot be opened opens nothing; the shopper stays on the page.
      console.warn('Link could not be opened', error);
    });
  }, [open]);

  return <div ref={box} className={`html-view ${styles.view}`} onClick={onClick} dangerouslySetInnerHTML={markup} style={layoutStyle(sx)} />;
}
