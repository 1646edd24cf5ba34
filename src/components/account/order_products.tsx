/**
 * The order page's items block: "Состав заказа", then each item with its picture, name,
 * colour, size, options, amount and price, and "В корзину" when it can be ordered again.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { canReorder, itemAmountText } from '../../domain/account/order_actions';
import type { Item } from '../../models/orders/item';
import type { Order } from '../../models/orders/order';
import { blockSx, present } from './order_block_style';

function ProductItem({ item, onReorder }: { item: Item; onReorder: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }} data-item={item.artNo}>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <Box component="img" src={item.photoSrc} alt={item.name} loading="lazy" sx={{ width: '100%', display: 'block', objectFit: 'contain', objectPosition: 'top left' }} />
      </Box>
      <Box sx={{ flex: 10, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.name}
        </Typography>
        {present(item.color) && <Typography>{`Цвет: ${item.color}`}</Typography>}
        {present(item.size) && <Typography>{`Размер: ${item.size}`}</Typography>}
        {(item.selectedCustomOptions ?? [])
          .filter((o) => present(o.title) && o.value !== null && o.value !== undefined)
          .map((o, i) => (
            <Typography key={i}>{`${o.title}: ${o.value}`}</Typography>
          ))}
        <Typography>{`Количество: ${itemAmountText(item.amount)}`}</Typography>
        <Typography>{`Цена: ${item.preparedPrice}`}</Typography>
        {canReorder(item) && (
          <Button variant="contained" size="small" onClick={onReorder} sx={{ height: 30, alignSelf: 'flex-start', mt: 0.5 }}>
            В корзину
          </Button>
        )}
      </Box>
    </Box>
  );
}

export function OrderProducts({ order, onReorder }: { order: Order; onReorder: (item: Item) => void }) {
  return (
    <Box sx={blockSx} data-block="items">
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>Состав заказа</Typography>
      {order.items.map((item, i) => (
        <Box key={i}>
          {i > 0 && <Divider sx={{ borderColor: 'background.default', borderBottomWidth: 1, my: '12px' }} />}
          <ProductItem item={item} onReorder={() => onReorder(item)} />
        </Box>
      ))}
    </Box>
  );
}
