/**
 * The gifts that come with the product, between two dividers under the heading "Подарки"
 * (the heading shows even when the list is empty). A gift that is a product of the shop
 * opens its page on top of this one.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { GiftProduct } from '../../models/catalog/gift_product';
import { NetworkPicture } from './network_picture';

function GiftEntry({ gift, onOpen }: { gift: GiftProduct; onOpen(productId: number): void }) {
  const productId = gift.productId;
  const body = (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', textAlign: 'left', width: '100%' }}>
      <Box sx={{ width: 80, height: 80, flex: 'none' }}>
        <NetworkPicture src={gift.photoSmall} radius={8} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {gift.canBeAppliedTo !== null && (
          <Typography sx={{ color: 'error.main' }}>{`При покупке ${gift.mainProductsCount} ${gift.canBeAppliedTo}`}</Typography>
        )}
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{gift.name}</Typography>
        {gift.color !== null && <Typography>{`${gift.colorHeader}: ${gift.color}`}</Typography>}
        {gift.size !== null && <Typography>{`${gift.sizeHeader}: ${gift.size}`}</Typography>}
      </Box>
    </Box>
  );
  if (productId === null) return <Box data-gift>{body}</Box>;
  return (
    <ButtonBase data-gift onClick={() => onOpen(productId)} sx={{ display: 'block', width: '100%' }}>
      {body}
    </ButtonBase>
  );
}

/** `onOpen` opens a gift's product page. */
export function GiftsWidget({ gifts, onOpen }: { gifts: readonly GiftProduct[] | null; onOpen(productId: number): void }) {
  if (gifts === null) return null;
  return (
    <Box data-widget="GiftsWidget" sx={{ mb: 1 }}>
      <Divider />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, my: 1 }}>
        Подарки
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mb: 1 }}>
        {gifts.map((gift, i) => (
          <GiftEntry key={i} gift={gift} onOpen={onOpen} />
        ))}
      </Box>
      <Divider />
    </Box>
  );
}
