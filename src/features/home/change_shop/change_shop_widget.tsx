/**
 * "Сменить магазин": forgets everything stored, the shop connection, the cart and the wish
 * list, and starts the app afresh. The main pages place it hidden: shoppers never reach it.
 */
import { PlainButton } from '../../../components/ui/plain_button';
import { useChangeShop } from './use_change_shop';

export function ChangeShopWidget() {
  const onChangeShop = useChangeShop();
  return (
    <div hidden>
      <PlainButton fullWidth variant="contained" onClick={onChangeShop}>
        Сменить магазин
      </PlainButton>
    </div>
  );
}
