/**
 * What the app lets through of text the shopper types or pastes into a form, before it
 * goes to the shop. A single-line field (names, e-mail, address parts) holds no control
 * characters (a pasted line break or tab becomes a space), is trimmed when sent and is held
 * to a sane length; a multi-line text (a message, a review) keeps its line breaks and tabs
 * and loses the other control characters and its surrounding blanks.
 *
 * While typing only the control characters and the excess length go: trimming then would
 * swallow the space between two words as it is typed.
 */

/** The longest single-line field the forms take. */
export const LINE_MAX_LENGTH = 200;
/** The longest name (first name, last name, patronymic). */
export const NAME_MAX_LENGTH = 100;
/** The longest e-mail address the standard allows. */
export const EMAIL_MAX_LENGTH = 254;

// Control characters (C0, DEL, C1) and the Unicode line and paragraph separators.
const LINE_BREAKS = /[\r\n\t\v\f\u0085\u2028\u2029]+/g;
const CONTROLS = /[\p{Cc}\u2028\u2029]/gu;
const TEXT_CONTROLS = /(?![\n\t])[\p{Cc}\u2028\u2029]/gu;

/** Cuts to `max` UTF-16 units without splitting a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uDC00-\uDFFF]/.test(text[max]) ? max - 1 : max;
  return text.slice(0, end);
}

/** A single-line field as typed: breaks become spaces, other controls go, the length is held (leading blanks aside). */
export function typedLine(text: string, max = LINE_MAX_LENGTH): string {
  const line = text.replace(LINE_BREAKS, ' ').replace(CONTROLS, '');
  const lead = line.length - line.trimStart().length;
  return cut(line, lead + max);
}

/** A single-line field as sent: as typed, trimmed, at most `max` long. */
export function cleanLine(text: string | null | undefined, max = LINE_MAX_LENGTH): string {
  return cut(typedLine(text ?? '', max).trim(), max).trimEnd();
}

/** A single-line value that may be absent: absent stays absent. */
export function cleanOptionalLine(text: string | null | undefined, max = LINE_MAX_LENGTH): string | null {
  return text === null || text === undefined ? null : cleanLine(text, max);
}

/** A multi-line text as sent: line breaks ("\r\n" read as one) and tabs kept, other controls dropped, trimmed. */
export function cleanText(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n?/g, '\n').replace(TEXT_CONTROLS, '').trim();
}
