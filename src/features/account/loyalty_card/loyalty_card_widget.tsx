/**
 * The loyalty card block: balance, discount percent and grade on the shop's main colour,
 * the QR code to show at the till (when the shop shows it), and the sheet with the QR code
 * and the card number, which can be copied. It loads the card itself, once; without a
 * card it shows its empty form (balance and percent "0").
 */
import { Box, ButtonBase, Drawer, IconButton, Typography, useTheme } from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import type { Bonuses } from '../../../models/customer/bonuses';
import { bonusNumberText } from '../../../domain/account/loyalty_format';
import { QrCodeView } from '../../../components/profile/qr_code_view';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { useLoyaltyCard } from './use_loyalty_card';

/** The balance: "0" without a card. */
export function BonusInfoAmountWidget({ bonuses }: { bonuses: Bonuses | null }) {
  // A null card and a real balance share this one element, so the block keeps its layout while the
  // card loads. `minWidth: 0` lets the flex row shrink below its text, which is what allows
  // `noWrap` to cut a long balance with an ellipsis instead of pushing the QR button aside.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
      <Typography noWrap data-balance sx={{ fontSize: 20, fontWeight: 700 }}>
        {bonuses === null ? '0' : bonusNumberText(bonuses.amount)}
      </Typography>
      <CardGiftcardIcon />
    </Box>
  );
}

/**
 * Mounted by LoyaltyCardWidget only while the sheet is open, so `open` is constant and closing
 * removes the whole component at once. The sheet holds no state of its own: a tap outside, Escape
 * and back all end in the same `close`.
 */
function CardSheet({ identifier, onCopy, showQr, close }: { identifier: string; onCopy: () => Promise<void>; showQr: boolean; close: () => void }) {
  // The flag can be a plain `true` because the component exists only while the sheet is shown.
  useCloseOnBack(true, close);
  // The QR code fits narrow screens: 112 is the padding on both sides of the sheet (48) and of the
  // two boxes around the code (32 each), at an 8px spacing unit. A 360px window gives 248, and
  // from 392px up it stays at 280. The inner box is fixed white, so the code keeps a light margin
  // whatever the theme's background is.
  return (
    <Drawer anchor="bottom" open onClose={close} slotProps={{ paper: { sx: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
      <Box data-sheet="loyalty-card" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, overflowY: 'auto' }}>
        {showQr && (
          <>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Карта лояльности</Typography>
            <Typography sx={{ fontSize: 16 }}>Покажите QR-код для списания и начисления бонусов</Typography>
            <Box sx={{ bgcolor: 'background.default', p: 2, borderRadius: 2 }}>
              <Box sx={{ bgcolor: '#fff', p: 2 }}>
                <QrCodeView text={identifier} size={Math.min(280, window.innerWidth - 112)} />
              </Box>
            </Box>
          </>
        )}
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Номер карты</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography data-card-number>{identifier}</Typography>
          <IconButton
            size="small"
            aria-label="Скопировать номер карты"
            onClick={() => void onCopy()}
          >
            <ContentCopyIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      </Box>
    </Drawer>
  );
}

/** The card block; the card read is always the signed-in customer's, whatever id the page hands over. */
export function LoyaltyCardWidget(_: { customerId: string }) {
  // `card` is null until the read answers, and also when it fails, so the markup below must handle
  // null throughout.
  const { card, showQr, identifier, sheetOpen, openSheet, closeSheet, copyNumber } = useLoyaltyCard();
  // The shop's colours come from the theme's own `shop` entry.
  const brand = useTheme().shop;

  // There is one way into the sheet at a time: the QR picture in the top row when `showQr` is on,
  // otherwise the "Карта" button in the bottom row. The spacer grows from 10 to 60 without the
  // picture, making up part of the height it took. Without a card the grade line is left out and
  // the percent reads "0% Скидка".
  return (
    <Box
      data-block="LoyaltyCardWidget"
      sx={{ width: '100%', bgcolor: brand.mainColor, color: brand.buttonTextColor, borderRadius: 4, p: 2, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Карта лояльности</Typography>
          <BonusInfoAmountWidget bonuses={card} />
        </Box>
        {showQr && (
          <ButtonBase onClick={openSheet} aria-label="Показать карту" sx={{ bgcolor: '#fff', borderRadius: 2, p: 1 }}>
            <QrCodeView text={identifier} size={100} />
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ height: showQr ? 10 : 60 }} />
      {card !== null && <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`Уровень карты: ${card.gradeName}`}</Typography>}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <Box sx={{ border: '1px solid #000', borderRadius: 2, px: 1.5, py: 0.5 }}>
          <Typography sx={{ fontWeight: 700 }} data-percent>{`${card === null ? '0' : bonusNumberText(card.percent)}% Скидка`}</Typography>
        </Box>
        {!showQr && (
          <ButtonBase onClick={openSheet} sx={{ bgcolor: '#fff', color: '#000', borderRadius: 2, px: 1.5, py: 0.5, gap: 0.5 }}>
            <CardGiftcardIcon sx={{ color: '#000' }} />
            <Typography sx={{ color: '#000' }}>Карта</Typography>
          </ButtonBase>
        )}
      </Box>
      {sheetOpen && <CardSheet identifier={identifier} onCopy={copyNumber} showQr={showQr} close={closeSheet} />}
    </Box>
  );
}
