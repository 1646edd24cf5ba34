/** Which text the shop's blocks give for a place of the app. */
import type { StaticBlock } from '../../models/static_block';

/** The text of the first block of the key, or null (no such block, or one without a text). */
export function blockText(blocks: readonly StaticBlock[], blockKey: string): string | null {
  const block = blocks.find((b) => b.key === blockKey);
  return block?.value ?? null;
}
