/**
 * Long unbroken words made cheap to lay out. A run of several hundred thousand letters with
 * no place to break (a shop's block or a review holding one "word") is broken by the browser
 * line by line, and it measures the rest of the run again for every line: the page would
 * freeze for seconds. Such a run gets a zero-width space after every few letters (no letter
 * is parted from its marks, and no emoji is cut): each line then measures only a short
 * piece. Texts without such a run are returned as they are.
 */

/** Runs shorter than this, even long addresses, keep their breaks as the browser finds them. */
const LONG_RUN = 200;
/** Letters between two added break opportunities: short, so that a line ends at most a few letters early. */
const PIECE = 4;
const BREAK = '\u200B';
const JOINER = '\u200D';

const longRun = new RegExp(`[^\\s${BREAK}]{${LONG_RUN},}`, 'g');
/** What belongs to the letter before it: marks (accents, variation selectors), skin tones, emoji tags. */
const JOINS_PREVIOUS = /[\p{M}\p{Emoji_Modifier}\u200D\u{E0020}-\u{E007F}]/u;
/** A flag is two regional indicators. */
const REGIONAL = /[\u{1F1E6}-\u{1F1FF}]/u;

/**
 * The run with a break after every `PIECE` letters. A letter is a code point that starts a
 * new grapheme by the rules that matter here (marks, joined emoji, skin tones, flags); the
 * platform's grapheme segmenter is not used, as some engines take quadratic time with it
 * on a long text, the very thing this avoids.
 */
function cutRun(run: string): string {
  let out = '';
  let count = 0;
  let previous = '';
  let flagHalf = false;
  for (const ch of run) {
    let starts = previous !== JOINER && !JOINS_PREVIOUS.test(ch);
    if (REGIONAL.test(ch)) {
      starts &&= !flagHalf;
      flagHalf = !flagHalf;
    } else {
      flagHalf = false;
    }
    if (starts) {
      if (count === PIECE) {
        out += BREAK;
        count = 0;
      }
      count++;
    }
    out += ch;
    previous = ch;
  }
  return out;
}

export function breakLongWords(text: string): string {
  if (text.length < LONG_RUN) return text;
  return text.replace(longRun, cutRun);
}
