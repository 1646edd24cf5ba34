/**
 * The kit around the page stack: the app's query client, the snack-bar and dialog outlets,
 * and the link opener and base address of the shop's HTML.
 * The root app renders one; component tests render one around the pages they open.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { DialogOutlet } from './dialog';
import { HtmlLinksProvider } from './html_links';
import { createAppQueryClient } from './query_client';
import { SnackBarOutlet } from './snack_bar';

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
