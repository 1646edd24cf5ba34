/**
 * Plain shop text (promotion descriptions, carousel texts) whose web addresses become the
 * tappable word "ссылка". An address runs from "http://" or "https://" (any letter case) to
 * the next white space, so punctuation written right after it belongs to it.
 *
 * The colours are plain black and blue on purpose; where the shop paints its pages and tiles
 * so that they would not read, the theme moves them until they do.
 */
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { launchUrl } from '../../platform/url_launcher';
import { useShopTokens } from '../../theme/shop_tokens';

export const TEXT_COLOR = '#000000';
export const LINK_COLOR = '#2196f3';
export const LINK_WORD = 'ссылка';

/** A piece of the text: plain, or the link word with the address it opens. */
export interface TextSpan {
  text: string;
  color: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

const ADDRESS = /(https?:\/\/[^\s]+)/gi;

function buildTextSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    if (start > last) spans.push({ text: text.slice(last, start), color: TEXT_COLOR });
    spans.push({ text: LINK_WORD, color: LINK_COLOR, url: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), color: TEXT_COLOR });
  return spans;
}

/** Opens a matched address outside the app; one that cannot be parsed or opened opens nothing. */
export function openTextLink(url: string): void {
  launchUrl(url, 'externalApplication').catch((error: unknown) => {
    console.warn('Link could not be opened', error);
  });
}


function onLinkKey(url: string) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openTextLink(url);
    }
  };
}

export interface TextLinkWidgetProps {
  text: string;
  style?: CSSProperties;
}

/** The runs of `text`, inline, for a surrounding paragraph or typography element. */
function TextLinkWidgetView({ text, style }: TextLinkWidgetProps): ReactElement {
  const { legible } = useShopTokens();
  return (
    <span className="text-link" style={{ whiteSpace: 'pre-wrap', ...style }}>
      {buildTextSpans(text).map((span, i) =>
        span.url === undefined ? (
          <span key={i} style={{ color: legible(span.color) }}>
            {span.text}
          </span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-url={span.url}
            style={{ color: legible(span.color), cursor: 'pointer' }}
            onClick={() => openTextLink(span.url!)}
            onKeyDown={onLinkKey(span.url)}
          >
            {span.text}
          </span>
        ),
      )}
    </span>
  );
}

export const TextLinkWidget = Object.assign(TextLinkWidgetView, { buildTextSpans });
