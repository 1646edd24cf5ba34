/*
 * Pins how `blockText` picks a text by key: the first matching block decides, and a missing block
 * and a missing text both come out as null.
 */
import { describe, expect, it } from 'vitest';
import { StaticBlock } from '../../models/static_block';
import { blockText } from './block_text';

const block = (key: string, value: string | null) => StaticBlock.fromJson({ key, value });

describe('the text of a shop block', () => {
  // Each row holds a title, the blocks, the key and the expected text. In the last row the search
  // stops at the first "a" although its value is null, so the later "<p>2</p>" is not used as a
  // fallback.
  it.each([
    ['the block of the key', [block('a', '<p>A</p>'), block('b', '<p>B</p>')], 'b', '<p>B</p>'],
    ['no block of the key', [block('a', '<p>A</p>')], 'b', null],
    ['no blocks', [], 'a', null],
    ['a block without a text', [block('a', null)], 'a', null],
    ['the first of two blocks of the key', [block('a', '<p>1</p>'), block('a', '<p>2</p>')], 'a', '<p>1</p>'],
    ['the first of the key even when it has no text', [block('a', null), block('a', '<p>2</p>')], 'a', null],
  ])('%s', (_, blocks, key, text) => {
    // `toBe` tells null from undefined, so the `?? null` that covers a failed `find` is tested
    // too.
    expect(blockText(blocks, key)).toBe(text);
  });
});
