/**
 * A block of HTML that the shop edits on its side, shown by key at fixed places of the app
 * ("mobileAppMainScreen", "mobileAppProduct", "mobileAppCart", "mobileAppContacts").
 *
 * The block is asked for once, when the view starts; later renders reuse that answer. Until
 * it arrives, when it fails, or when the shop has no text for the key, the view takes no room.
 */
import type { ReactElement } from 'react';
import type { LayoutStyle } from '../../../components/ui/layout_style';
import { HtmlView } from '../../../components/app/html_view';
import { useStaticBlock } from './use_static_block';

export interface StaticBlockWidgetProps {
  /** The key of the block to show. */
  blockKey: string;
  sx?: LayoutStyle;
}

export function StaticBlockWidget({ blockKey, sx }: StaticBlockWidgetProps): ReactElement | null {
  const html = useStaticBlock(blockKey);
  if (html === null) return null;
  return <HtmlView html={html} sx={sx} />;
}
