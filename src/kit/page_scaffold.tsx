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
 *
 * A page whose frame differs while its first answer is on its way or when it failed names
 * the query and the frame of those states (`whileLoading`, `whenFailed`) in place of its own;
 * the body (a `QueryView` over the same query) draws the state itself:
 *
 * ```tsx
 * <PageScaffold page="OrderScreen" title={`Заказ №${id}`} query={order} failureOverData
 *   whileLoading={{ title: 'Заказ №', bottomMenu: false }}
 *   whenFailed={{ appBar: null, bottomMenu: false, marks: { failed: true } }}>
 *   <QueryView query={order} failureOverData loading={<PageProgress />} failureText="…">{…}</QueryView>
 * </PageScaffold>
 * ```
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Cart } from '../models/cart/cart';
import type { BackTap } from '../components/app/app_bar_text_widget';
import { layoutStyle, type LayoutStyle } from '../components/ui/layout_style';
import { PageBottomMenu } from './page_bottom_menu';
import { PageTitleBar } from './page_title_bar';
import { queryPhase, type QueryState } from './query_view';
import styles from './page_scaffold.module.css';

/** A `data-` mark's value: `true` gives "true"; an absent value leaves the mark out. */
export type PageMark = string | number | boolean | undefined;

/** How a page is framed; `whileLoading` and `whenFailed` take the same options. */
export interface FrameOptions {
  /**
   * `app` (the default): the app bar, the body and the bottom menu on the page's colour.
   * `bare`: only the page's mark around its children, on a plain element (`className`,
   * `style`; without a class it fills the page's height), for a page that draws every part
   * of itself (a viewer, a body drawn while its first screen is on its way).
   */
  frame?: 'app' | 'bare';
  /** The plain app bar's title. */
  title?: string;
  /** The plain app bar's back arrow in place of the page stack's own (shown even on the first page). */
  back?: BackTap;
  /** Another app bar in place of the title bar (the logo bar); null for none. */
  appBar?: ReactNode;
  /** Whether the page shows the bottom menu (it does by default). */
  bottomMenu?: boolean;
  /** Only the cart page: a priced cart shows the checkout bar, null the empty-cart bar. */
  cartBar?: Cart | null;
  /** More `data-` marks for the tests (`{ stories: 2 }` gives `data-stories="2"`). */
  marks?: Readonly<Record<string, PageMark>>;
  /** The page box's own layout (the `app` frame's, or a `bare` page's): `{ height: '100%', bgcolor: '#000' }`. */
  sx?: LayoutStyle;
  /** The body's layout: `{ p: 2, gap: 2 }`, `{ bgcolor: 'background.paper' }`. */
  bodySx?: LayoutStyle;
  /** Only the `bare` frame: the plain element's class and inline style. */
  className?: string;
  style?: CSSProperties;
}

export interface PageScaffoldProps extends FrameOptions {
  /** The page's name, in its `data-page` mark ("CartScreen"). */
  page: string;
  /**
   * The page is drawn out of sight, beneath the placeholder that stands for it until it is
   * ready: no page mark nor marks (the tests find the placeholder), `data-drawn`, hidden
   * from assistive tools and out of the tab order.
   */
  concealed?: boolean;
  /** The query whose states pick the frame: `whileLoading` with no answer yet, `whenFailed` on its failure. */
  query?: QueryState<unknown>;
  /** A failed reload frames the page as failed too (as `QueryView failureOverData` draws it). */
  failureOverData?: boolean;
  whileLoading?: FrameOptions;
  whenFailed?: FrameOptions;
  /** Put beside the body (a city prompt, a floating button). */
  overlay?: ReactNode;
  children?: ReactNode;
}

const bareStyle: CSSProperties = { minHeight: '100%' };

function markAttributes(page: string, marks: FrameOptions['marks'], concealed: boolean): Record<string, string | number | boolean> {
  if (concealed) return { 'data-drawn': '', 'aria-hidden': true, inert: true };
  const attributes: Record<string, string | number | boolean> = { 'data-page': page };
  for (const [key, value] of Object.entries(marks ?? {})) if (value !== undefined) attributes[`data-${key}`] = value;
  return attributes;
}

/** The frame in force: a state's frame replaces the page's own while the query is in that state. */
function frameInForce(props: PageScaffoldProps): FrameOptions {
  const { query, failureOverData, whileLoading, whenFailed } = props;
  if (!query) return props;
  const phase = queryPhase(query, failureOverData);
  if (phase === 'loading' && whileLoading) return whileLoading;
  if (phase === 'failed' && whenFailed) return whenFailed;
  return props;
}

export function PageScaffold(props: PageScaffoldProps) {
  const { page, concealed = false, overlay, children } = props;
  const { frame = 'app', title, back, appBar, bottomMenu = true, cartBar, marks, sx, bodySx, className, style } = frameInForce(props);
  const attributes = markAttributes(page, marks, concealed);
  if (frame === 'bare') {
    const bareChildren = (
      <>
        {children}
        {overlay}
      </>
    );
    // Without a class or a layout of its own it fills the page's height.
    const own = sx === undefined ? style : { ...layoutStyle(sx), ...style };
    return (
      <div {...attributes} className={className} style={className === undefined && sx === undefined ? { ...bareStyle, ...style } : own}>
        {bareChildren}
      </div>
    );
  }
  return (
    <div {...attributes} className={className === undefined ? styles.page : `${styles.page} ${className}`} style={sx === undefined ? style : { ...layoutStyle(sx), ...style }}>
      {appBar !== undefined ? appBar : title !== undefined && <PageTitleBar text={title} back={back} />}
      <main className={styles.body} style={layoutStyle(bodySx)}>
        {children}
      </main>
      {bottomMenu && <PageBottomMenu showCartButton={cartBar !== undefined} cart={cartBar ?? null} />}
      {overlay}
    </div>
  );
}
