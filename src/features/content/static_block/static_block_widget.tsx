/**
 * A block of HTML that the shop edits on its side, shown by key at fixed places of the app
 * ("mobileAppMainScreen", "mobileAppProduct", "mobileAppCart", "mobileAppContacts").
 *
 * The block is asked for once, when the view starts; later renders reuse that answer. Until
 * it arrives, when it fails, or when the shop has no text for the key, the view takes no room.
 */
import type { ReactElement } from 'react';
import type { SxProps, Theme } from '@mui/material';
import { usePageQuery } from '../../../kit/page_query';
import type { StaticBlock } from '../../../models/static_block';
import { staticBlockQuery } from '../../../queries/content';
import { HtmlView } from '../../../widgets/html_view';

export interface StaticBlockWidgetProps {
  /** The key of the block to show. */
  blockKey: string;
  sx?: SxProps<Theme>;
}

/** The first block of the key with a text, or null. */
export function blockText(blocks: readonly StaticBlock[], blockKey: string): string | null {
  const block = blocks.find((b) => b.key === blockKey);
  return block?.value ?? null;
}

export function StaticBlockWidget({ blockKey, sx }: StaticBlockWidgetProps): ReactElement | null {
  // A failed block shows nothing and is not reported.
  const blocks = usePageQuery(staticBlockQuery(blockKey));
  const html = blocks.data ? blockText(blocks.data, blockKey) : null;
  if (html === null) return null;
  return <HtmlView html={html} sx={sx} />;
}
