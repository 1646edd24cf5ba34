/** One promotion of the shop, by id: its picture, title, end date, full description, coupon and buy button. */
import { Box, Typography } from '@mui/material';
import { EmptyView } from '../../kit/state_views';
import { useAppState } from '../../state/app_state';
import { CouponCode } from '../../widgets/coupon_code';
import { PageScaffold } from '../../kit/page_scaffold';
import { AddButtonWidget, ExpirationDateWidget, PromoText } from '../../components/home/promo_parts';

export const PROMO_MISSING_TEXT = 'Акция не найдена';

export function PromoDetailsScreen({ promoId }: { promoId: number }) {
  const { settings } = useAppState();
  const promo = settings.carousel?.find((c) => c.id === promoId);
  return (
    <PageScaffold page="PromoDetailsScreen" title="Акция" bottomMenu={false} marks={{ promo: promoId }}>
      {promo ? (
        <Box sx={{ p: 2 }}>
          <Box component="img" src={promo.imageSrc} alt="" sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: 2 }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, mt: 2 }}>{promo.title ?? ''}</Typography>
          <ExpirationDateWidget promo={promo} />
          <PromoText text={promo.fullDescription ?? ''} sx={{ mt: 1 }} />
          <CouponCode code={promo.couponCode} color="background.paper" />
          <AddButtonWidget promo={promo} />
        </Box>
      ) : (
        <EmptyView text={PROMO_MISSING_TEXT} />
      )}
    </PageScaffold>
  );
}

