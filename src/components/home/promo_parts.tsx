/**
 * The pieces of a promotion that the promotions list and the promotion page share: the
 * end date, the texts with tappable links and the buy button.
 */
import { Box, Button, Typography } from '@mui/material';
import type { Carousel } from '../../models/carousel';
import { buyCaption, expirationText } from '../../domain/content/promo_rules';
import { TextLinkWidget } from '../app/text_link_widget';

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

export interface AddButtonProps {
  promo: Carousel;
  /** The shop's buy text. */
  buyButtonText: string | null;
  /** Opens the product's page. */
  onOpenProduct: (productId: number) => void;
}

/** The buy button of a promotion with a product: the shop's buy text and the price; it opens the product. */
export function AddButtonWidget({ promo, buyButtonText, onOpenProduct }: AddButtonProps) {
  const product = promo.product;
  if (!product) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Button
        variant="contained"
        sx={{ textTransform: 'none' }}
        onClick={(e) => {
          e.stopPropagation();
          onOpenProduct(product.productId);
        }}
      >
        {buyCaption(buyButtonText, product.preparedPrice)}
      </Button>
    </Box>
  );
}
