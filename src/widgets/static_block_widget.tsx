/**
 * A block of HTML that the shop edits on its side, shown by key at fixed places of the app
 * ("mobileAppMainScreen", "mobileAppProduct", "mobileAppCart", "mobileAppContacts").
 *
 * The block is asked for once, when the view starts; later renders reuse that answer. Until
 * it arrives, when it fails, or when the shop has no text for the key, the view takes no room.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { SxProps, Theme } from '@mui/material';
import type { StaticBlock } from '../models/static_block';
import { ContentService } from '../services/content_service';
import { HtmlView } from './html_view';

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
  // The pending request, made once for the life of the view.
  const [futureStaticBlock] = useState(() => {
    const request = ContentService.getStaticBlocks(blockKey);
    request.catch(() => undefined); // a failed block shows nothing and is not reported
    return request;
  });
  const [blocks, setBlocks] = useState<StaticBlock[] | null>(null);

  useEffect(() => {
    let live = true;
    futureStaticBlock.then(
      (answer) => live && setBlocks(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [futureStaticBlock]);

  const html = blocks ? blockText(blocks, blockKey) : null;
  if (html === null) return null;
  return <HtmlView html={html} sx={sx} />;
}
