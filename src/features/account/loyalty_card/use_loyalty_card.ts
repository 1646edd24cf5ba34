import { useState } from 'react';
import { cardIdentifier } from '../../../domain/account/loyalty_format';
import { usePageQuery } from '../../../kit/page_query';
import { useSnackBar } from '../../../kit/snack_bar';
import { copyText } from '../../../platform/clipboard';
import { bonusCardQuery } from '../../../queries/bonus_card';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';

/**
 * The loyalty card block's data: the signed-in customer's card, read once; what its QR code
 * and number show; the sheet's open state; and the copy of the card number.
 */
export function useLoyaltyCard() {
  const { account } = useAppState();
  const settings = useShopSettings();
  const snackBar = useSnackBar();
  // The account home shows the block once its own read of the card came: the same key, not
  // asked again on mounting, so that the page asks the shop once (a key of its own asked a
  // second time, and a third once the customer's id came). Alone, the block asks itself.
  const query = usePageQuery({ ...bonusCardQuery(), refetchOnMount: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  const card = query.data ?? null;
  const cardNumber = card === null ? '' : String(card.cardId);
  return {
    card,
    showQr: settings.showBonusCardQrCode,
    identifier: cardIdentifier(settings, account.customer, card),
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    copyNumber: async () => {
      await copyText(cardNumber);
      snackBar.show('Номер карты скопирован');
    },
  };
}
