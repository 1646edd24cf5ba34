/**
 * The kit around the page stack: the app's query client, the snack-bar and dialog outlets,
 * and the link opener and base address of the shop's HTML.
 * The root app renders one; component tests render one around the pages they open.
 *
 * The outlets draw with the toolkit, whose scripts come after the first screen: the root app
 * asks for them (`preloadKitViews`) once the first screen has drawn, so they are there long
 * before a tap shows a text or opens a dialog.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { loadMuiScope } from '../theme/mui_scope_loader';
import { DialogOutlet, preloadDialogViews } from './dialog';
import { HtmlLinksProvider } from './html_links';
import { createAppQueryClient } from './query_client';
import { SnackBarOutlet, SnackBarView } from './snack_bar';
import { whenIdle } from '../platform/when_idle';

export function KitProvider({ client, children }: { client?: QueryClient; children?: ReactNode }) {
  const [own] = useState(() => client ?? createAppQueryClient());
  return (
    <QueryClientProvider client={own}>
      <HtmlLinksProvider>
        <SnackBarOutlet>
          <DialogOutlet>{children}</DialogOutlet>
        </SnackBarOutlet>
      </HtmlLinksProvider>
    </QueryClientProvider>
  );
}

/**
 * Fetches the scripts the outlets draw with, when the browser is next idle; `ready` settles
 * once they are in, `cancel` drops a fetch not started yet.
 */
export function preloadKitViews(): { cancel: () => void; ready: Promise<void> } {
  let start!: () => void;
  const started = new Promise<void>((resolve) => (start = resolve));
  const ready = started.then(() => Promise.all([loadMuiScope(), SnackBarView.preload(), preloadDialogViews()])).then(
    () => undefined,
    () => undefined,
  );
  return { cancel: whenIdle(start), ready };
}
