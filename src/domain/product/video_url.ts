/**
 * The player address of a video's embed code. Only the double-quoted `src` address is
 * taken, up to its query part; the markup itself is never put into the page.
 */
const SRC = /(?<=src=")(.*?)(?=[?"])/;

/** The address to load, or null when the code names none. */
export function extractVideoUrl(playerCode: string): string | null {
  const match = SRC.exec(playerCode)?.[0];
  if (!match) return null;
  if (match.startsWith('https://') || match.startsWith('http://')) return match;
  if (match.startsWith('//')) return `https:${match}`;
  return `https://${match}`;
}
