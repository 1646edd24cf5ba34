/** One promotion of the shop, by id: its picture, title, end date, full description, coupon and buy button. */
import { Box, Typography } from '@mui/material';
import { EmptyView } from '../../kit/state_views';
import { CouponCode } from '../../features/home/coupon_code/coupon_code';
import { PageScaffold } from '../../kit/page_scaffold';
import { AddButtonWidget, ExpirationDateWidget, PromoText } from '../../components/home/promo_parts';
import { usePromoDetailsScreen } from './use_promo_details_screen';

/**
 * The test for a missing promotion looks for this wording as a literal, not through the constant,
 * so the two have to change together.
 */
export const PROMO_MISSING_TEXT = 'Акция не найдена';

/**
 * The id is looked up in the same carousel list that the promotions list shows, and a null
 * carousel counts as an empty one. An id outside that list leaves promo undefined, which picks the
 * empty view while the scaffold, its title and its promo mark stay in place.
 */
export function PromoDetailsScreen({ promoId }: { promoId: number }) {
  const { promo, buyButtonText, openProduct } = usePromoDetailsScreen(promoId);
  return (
    <PageScaffold page="PromoDetailsScreen" title="Акция" bottomMenu={false} marks={{ promo: promoId }}>
      {promo ? (
        <Box sx={{ p: 2 }}>
          <Box component="img" src={promo.imageSrc} alt="" sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: 2 }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, mt: 2 }}>{promo.title ?? ''}</Typography>
          <ExpirationDateWidget promo={promo} />
          <PromoText text={promo.fullDescription ?? ''} sx={{ mt: 1 }} />
          <CouponCode code={promo.couponCode} color="background.paper" />
          <AddButtonWidget promo={promo} buyButtonText={buyButtonText} onOpenProduct={openProduct} />
        </Box>
      ) : (
        <EmptyView text={PROMO_MISSING_TEXT} />
      )}
    </PageScaffold>
  );
}

