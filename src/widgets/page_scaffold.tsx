/**
 * The frame of every page: the `data-page` mark the tests find a page by, the app bar (the
 * plain title bar, or another bar such as the main pages' logo bar), the body that fills
 * the page, and the bottom menu, on the cart page with its cart bar.
 *
 * ```tsx
 * <PageScaffold page="OrdersScreen" title="Мои заказы">
 *   <QueryView query={orders} loading={<OrderShimmerWidget />} failureText="Не удалось загрузить заказы">
 *     {(list) => <OrderList orders={list} />}
 *   </QueryView>
 * </PageScaffold>
 * ```
 */
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { Cart } from '../models/cart/cart';
import { AppBarTextWidget } from './app_bar_text_widget';
import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';

export interface PageScaffoldProps {
  /** The page's name, in its `data-page` mark ("CartScreen"). */
  page: string;
  /** The plain app bar's title. */
  title?: string;
  /** Another app bar in place of the title bar (the logo bar); null for none. */
  appBar?: ReactNode;
  /** Whether the page shows the bottom menu (it does by default). */
  bottomMenu?: boolean;
  /** Only the cart page: a priced cart shows the checkout bar, null the empty-cart bar. */
  cartBar?: Cart | null;
  /** More `data-` marks for the tests (`{ stories: 2 }` gives `data-stories="2"`). */
  marks?: Readonly<Record<string, string | number>>;
  bodySx?: SxProps<Theme>;
  /** Put beside the body (a city prompt, a floating button). */
  overlay?: ReactNode;
  children?: ReactNode;
}

const pageSx = { minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' } as const;

export function PageScaffold({ page, title, appBar, bottomMenu = true, cartBar, marks, bodySx, overlay, children }: PageScaffoldProps) {
  const dataMarks = Object.fromEntries(Object.entries(marks ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <Box data-page={page} {...dataMarks} sx={pageSx}>
      {appBar !== undefined ? appBar : title !== undefined && <AppBarTextWidget text={title} />}
      <Box component="main" sx={[{ flex: 1, display: 'flex', flexDirection: 'column' }, ...(Array.isArray(bodySx) ? bodySx : [bodySx])]}>
        {children}
      </Box>
      {bottomMenu && <BottomNavigationBarWidget showCartButton={cartBar !== undefined} cart={cartBar ?? null} />}
      {overlay}
    </Box>
  );
}
