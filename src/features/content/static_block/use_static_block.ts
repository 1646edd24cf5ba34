/** The HTML of the shop's block of a key, asked once when the view starts; null until it comes, on a failure or without one. */
import { usePageQuery } from '../../../kit/page_query';
import { blockText } from '../../../domain/content/block_text';
import { staticBlockQuery } from '../../../queries/content';

export function useStaticBlock(blockKey: string): string | null {
  // A failed block shows nothing and is not reported.
  const blocks = usePageQuery(staticBlockQuery(blockKey));
  return blocks.data ? blockText(blocks.data, blockKey) : null;
}
