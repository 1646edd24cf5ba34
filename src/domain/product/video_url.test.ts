/*
 * Pins which embed codes yield a player address and how a missing scheme is completed with https.
 */
import { describe, expect, it } from 'vitest';
import { extractVideoUrl } from './video_url';

describe('the player address of an embed code', () => {
  // The null rows mark the pattern's limits: it wants a lowercase, double-quoted src, its dot does
  // not cross a line break, and an empty match counts as none.
  it.each([
    ['<iframe src="https://video.example/embed/1?autoplay=1"></iframe>', 'https://video.example/embed/1'],
    ['<iframe src="http://video.example/e/2"></iframe>', 'http://video.example/e/2'],
    ['<iframe src="video.example/e/3"></iframe>', 'https://video.example/e/3'],
    ['<iframe src="//video.example/e/4?x"></iframe>', 'https://video.example/e/4'],
    ["<iframe src='https://video.example/e/5'></iframe>", null],
    ['<iframe SRC="https://video.example/e/6"></iframe>', null],
    ['<iframe src="https://video.example/e/7\n"></iframe>', null],
    ['<iframe src=""></iframe>', null],
  ])('%s gives %s', (code, url) => expect(extractVideoUrl(code)).toBe(url));
});
