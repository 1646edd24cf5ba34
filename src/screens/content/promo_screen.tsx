/**
 * The promotions list ("/promo"): the heading "Акции" and a card for every promotion of
 * the shop, whether or not it is shown on the main page. A card's tap opens its link,
 * else its category, else its page when it has a full description.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { Carousel } from '../../models/carousel';
import { useNavigator } from '../../navigation';
import type { Navigator } from '../../navigation/navigator';
import { useAppState } from '../../state/app_state';
import { openShopLink } from '../../features/home/carousel/carousel_widget';
import { CouponCode } from '../../widgets/coupon_code';
import { PageScaffold } from '../../kit/page_scaffold';
import { AddButtonWidget, ExpirationDateWidget, PromoText } from '../../components/home/promo_parts';

/** What a tap on a promotion card opens; null when nothing. */
export function promoCardTap(promo: Carousel): { link: string } | { categoryId: number } | { promoId: number } | null {
  if (promo.urlLink) return { link: promo.urlLink };
  if (promo.category) return { categoryId: promo.category.id };
  if (promo.fullDescription) return { promoId: promo.id };
  return null;
}

function onCardTap(navigator: Navigator, promo: Carousel): void {
  const tap = promoCardTap(promo);
  if (tap === null) return;
  if ('link' in tap) openShopLink(tap.link);
  else if ('categoryId' in tap) void navigator.push('/category', { id: tap.categoryId });
  else void navigator.push('/promoDetails', { id: tap.promoId });
}

function PromoCardWidget({ promo }: { promo: Carousel }) {
  const navigator = useNavigator();
  return (
    <Card elevation={0} data-promo={promo.id} sx={{ borderRadius: 2 }}>
      <CardActionArea component="div" onClick={() => onCardTap(navigator, promo)} sx={{ p: 0 }}>
        <Box component="img" src={promo.imageSrc} alt="" sx={{ display: 'block', width: '100%', height: 'auto' }} />
        <Box sx={{ p: 2 }}>
          <ExpirationDateWidget promo={promo} />
          {promo.title && <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{promo.title}</Typography>}
          {promo.shortDescription && <PromoText text={promo.shortDescription} sx={{ mt: 1 }} />}
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, justifyContent: promo.product ? 'space-between' : 'flex-start' }} onClick={(e) => e.stopPropagation()}>
            <AddButtonWidget promo={promo} />
            <CouponCode code={promo.couponCode} color="background.default" />
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

export function PromoScreen() {
  const { settings } = useAppState();
  return (
    <PageScaffold page="PromoScreen" appBar={null}>
      <Box sx={{ p: 2, pt: 'calc(16px + env(safe-area-inset-top))', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Акции
        </Typography>
        {(settings.carousel ?? []).map((promo) => (
          <PromoCardWidget key={promo.id} promo={promo} />
        ))}
      </Box>
    </PageScaffold>
  );
}

