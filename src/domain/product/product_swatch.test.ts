import { describe, expect, it } from 'vitest';
import { swatchColour } from './product_swatch';

describe('the swatch colour of a colour code', () => {
  it.each([
    ['#ff0000', 'rgba(255, 0, 0, 1)'],
    ['1a2b3c', 'rgba(26, 43, 60, 1)'],
    // An alpha of its own is kept, to three places.
    ['#801a2b3c', 'rgba(26, 43, 60, 0.502)'],
    ['#001a2b3c', 'rgba(26, 43, 60, 0)'],
    // No code is white.
    [null, 'rgba(255, 255, 255, 1)'],
    [undefined, 'rgba(255, 255, 255, 1)'],
    // A code that does not read is white too.
    ['#zzzzzz', '#ffffff'],
    ['', '#ffffff'],
  ])('%s is drawn %s', (code, css) => expect(swatchColour(code)).toBe(css));
});
