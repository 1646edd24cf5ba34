/**
 * The pieces of a promotion that the promotions list and the promotion page share: the
 * end date, the title, the texts with tappable links and the buy button.
 */
import { Box, Button, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { Carousel } from '../../models/carousel';
import { useNavigator } from '../../navigation';
import { useAppState } from '../../state/app_state';
import { buyCaption } from './promo_sheet';
import { TextLinkWidget } from '../../widgets/text_link_widget';

/** "Окончание акции: 05.03.24" for a promotion with an end date. */
export function expirationText(promo: Carousel): string | null {
  return promo.expirationDate ? `Окончание акции: ${format(promo.expirationDate.date, 'dd.MM.yy')}` : null;
}

export function ExpirationDateWidget({ promo }: { promo: Carousel }) {
  const text = expirationText(promo);
  if (text === null) return null;
  return <Typography sx={{ color: 'error.main', fontSize: 14, mb: 1 }}>{text}</Typography>;
}

/** A shop text whose web addresses are tappable, readable on either theme. */
export function PromoText({ text, sx }: { text: string; sx?: object }) {
  return (
    <Typography component="div" sx={{ fontSize: 14, '& .text-link > span:not([role="link"])': { color: (t) => `${t.palette.text.primary} !important` }, ...sx }}>
      <TextLinkWidget text={text} />
    </Typography>
  );
}

/** The buy button of a promotion with a product: the shop's buy text and the price; it opens the product. */
export function AddButtonWidget({ promo }: { promo: Carousel }) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const product = promo.product;
  if (!product) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Button
        variant="contained"
        sx={{ textTransform: 'none' }}
        onClick={(e) => {
          e.stopPropagation();
          void navigator.push('/product', { productId: product.productId });
        }}
      >
        {buyCaption(settings.buyButtonText, product.preparedPrice)}
      </Button>
    </Box>
  );
}
