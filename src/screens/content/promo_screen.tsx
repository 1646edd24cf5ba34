/**
 * The promotions list ("/promo"): the heading "Акции" and a card for every promotion of
 * the shop, whether or not it is shown on the main page. A card's tap opens its link,
 * else its category, else its page when it has a full description.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { Carousel } from '../../models/carousel';
import { CouponCode } from '../../features/home/coupon_code/coupon_code';
import { PageScaffold } from '../../kit/page_scaffold';
import { AddButtonWidget, ExpirationDateWidget, PromoText } from '../../components/home/promo_parts';
import { usePromoScreen } from './use_promo_screen';

/**
 * Both callbacks come from usePromoScreen. onTap gets the whole promotion because promoCardTap has
 * to weigh its link, category and description, while onOpenProduct needs just the product's id.
 */
interface PromoCardProps {
  promo: Carousel;
  buyButtonText: string | null;
  onTap: (promo: Carousel) => void;
  onOpenProduct: (productId: number) => void;
}

/**
 * The tap area is rendered as a div because it holds controls of its own, and a button may not
 * contain another button. The bottom row stops click propagation, so buying or copying a coupon
 * does not also open the card; any new control with its own action belongs inside that row. An
 * empty title or short description is left out altogether.
 */
function PromoCardWidget({ promo, buyButtonText, onTap, onOpenProduct }: PromoCardProps) {
  return (
    <Card elevation={0} data-promo={promo.id} sx={{ borderRadius: 2 }}>
      <CardActionArea component="div" onClick={() => onTap(promo)} sx={{ p: 0 }}>
        <Box component="img" src={promo.imageSrc} alt="" sx={{ display: 'block', width: '100%', height: 'auto' }} />
        <Box sx={{ p: 2 }}>
          <ExpirationDateWidget promo={promo} />
          {promo.title && <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{promo.title}</Typography>}
          {promo.shortDescription && <PromoText text={promo.shortDescription} sx={{ mt: 1 }} />}
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, justifyContent: promo.product ? 'space-between' : 'flex-start' }} onClick={(e) => e.stopPropagation()}>
            <AddButtonWidget promo={promo} buyButtonText={buyButtonText} onOpenProduct={onOpenProduct} />
            <CouponCode code={promo.couponCode} color="background.default" />
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * There is no app bar, so the content adds the device's top inset to its own 16px padding and
 * carries the heading itself. An empty list leaves just the heading. Cards are keyed by promotion
 * id, so ids have to be unique within the carousel.
 */
export function PromoScreen() {
  const { promos, buyButtonText, onCardTap, openProduct } = usePromoScreen();
  return (
    <PageScaffold page="PromoScreen" appBar={null}>
      <Box sx={{ p: 2, pt: 'calc(16px + env(safe-area-inset-top))', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Акции
        </Typography>
        {promos.map((promo) => (
          <PromoCardWidget key={promo.id} promo={promo} buyButtonText={buyButtonText} onTap={onCardTap} onOpenProduct={openProduct} />
        ))}
      </Box>
    </PageScaffold>
  );
}

