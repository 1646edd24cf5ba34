/**
 * "Избранное": the products on the shop's wish list as rows with photos, name, brief
 * description, colour, size and price. A row, and its buy button, opens the product (the
 * list is asked again when that page closes); the cross removes the entry.
 */
import { Typography } from '@mui/material';
import { QueryView } from '../../../kit/query_view';
import { PageScaffold } from '../../../kit/page_scaffold';
import { WishlistRow } from '../../../components/account/wishlist_row';
import { WishlistShimmerWidget } from '../../../components/shimmer/wishlist_shimmer_widget';
import { useWishlistScreen } from './use_wishlist_screen';

export const EMPTY_WISHLIST_TEXT = 'У Вас пока нет товаров в Избранном.';

export function WishlistScreen() {
  const { list, showRows, buyButtonText, open, remove } = useWishlistScreen();
  return (
    <PageScaffold page="WishlistScreen" title="Избранное" bodySx={{ bgcolor: 'background.paper' }}>
      <QueryView query={list} loading={<WishlistShimmerWidget />} failureText="Не удалось загрузить избранное">
        {(entries) =>
          showRows && entries.length > 0 ? (
            entries.map((entry) => (
              <WishlistRow key={entry.offerId} entry={entry} buyButtonText={buyButtonText} onOpen={() => void open(entry)} onRemove={() => void remove(entry)} />
            ))
          ) : (
            <Typography sx={{ p: 2, textAlign: 'center' }}>{EMPTY_WISHLIST_TEXT}</Typography>
          )
        }
      </QueryView>
    </PageScaffold>
  );
}
