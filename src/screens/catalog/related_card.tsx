/*
 * Draws a product as a card with picture, name and price, and opens its product page on a tap.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { Product } from '../../models/catalog/product';
import { useNavigator } from '../../navigation';
import { NetworkPicture } from '../../widgets/product/network_picture';

export function RelatedCard({ product }: { product: Product }) {
  const navigator = useNavigator();
  // A null colour is left out of the route arguments altogether, so the page gets no
  // `preSelectedColorId` key. The picture comes from the first photo, or from `photoMiddle` when
  // the photo list is empty.
  return (
    <ButtonBase
      onClick={() => void navigator.push('/product', { productId: product.productId, ...(product.colorId !== null ? { preSelectedColorId: product.colorId } : {}) })}
      sx={{ display: 'block', textAlign: 'left', width: '100%', bgcolor: 'background.paper', borderRadius: 2, overflow: 'hidden' }}
    >
      <div style={{ height: 160 }}>
        <NetworkPicture src={product.photos[0]?.middleSrc ?? product.photoMiddle ?? ''} fit="contain" />
      </div>
      <Typography sx={{ p: 1, fontWeight: 500 }}>{product.name}</Typography>
      <Typography sx={{ px: 1, pb: 1, fontWeight: 700 }}>{product.preparedPrice ?? ''}</Typography>
    </ButtonBase>
  );
}
