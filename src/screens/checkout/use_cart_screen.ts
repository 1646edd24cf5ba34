/**
 * The cart page's state: the shop's pricing of the stored cart, asked again on every change
 * of the cart made anywhere (one request per change; a reply to an older cart never
 * replaces a newer one). While the next reply is on its way the last priced cart stays on
 * screen, marked stale so that its lines wait.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { usePageQuery } from '../../kit/page_query';
import { cartQuery } from '../../queries/cart';
import { useAppState } from '../../state/app_state';
import { useListenable } from '../../state/use_listenable';

export function useCartScreen() {
  const { cart } = useAppState();
  const version = useListenable(cart, (c) => c.version);
  const priced = usePageQuery({
    ...cartQuery(cart, version),
    placeholderData: keepPreviousData,
  });
  return { priced, stale: priced.isPlaceholderData };
}
