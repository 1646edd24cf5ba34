/**
 * "Сменить магазин": forgets everything stored, the shop connection, the cart and the wish
 * list, and starts the app afresh. The main pages place it hidden: shoppers never reach it.
 */
import { Box, Button } from '@mui/material';
import { useChangeShop } from './use_change_shop';

export function ChangeShopWidget() {
  const onChangeShop = useChangeShop();
  return (
    <Box hidden sx={{ m: 2 }}>
      <Button fullWidth variant="contained" onClick={onChangeShop}>
        Сменить магазин
      </Button>
    </Box>
  );
}
