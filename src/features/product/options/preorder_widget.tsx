/**
 * The request form for an offer that cannot be bought now: the shop's text, the quantity
 * (from 1, no upper limit), a comment and "Отправить". The request leaves 3 seconds after
 * the tap, for the signed-in customer, with the configured options; the sheet closes when
 * it has ended, and the page tells how it went.
 */
import { Box, Button, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { FailureView } from '../../../kit/state_views';
import { CustomContainer } from '../../../components/product/custom_container';
import { FIELD_ON_CARD_SX } from './custom_option_frame';
import { usePreorderWidget, type PreorderWidgetArgs } from './use_preorder_widget';

export { PREORDER_DELAY_MS } from './use_preorder_widget';

export const PREORDER_SETTINGS_FAILED = 'Не удалось загрузить форму заявки';

export type PreorderWidgetProps = PreorderWidgetArgs;

export function PreorderWidget(props: PreorderWidgetProps) {
  const brand = useTheme().shop;
  const { preorderSettings, amount, less, more, form, submit, sending } = usePreorderWidget(props);

  if (preorderSettings.isPending) {
    return (
      <Box sx={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Под заказ" />
      </Box>
    );
  }
  if (preorderSettings.isError) {
    return (
      <Box sx={{ minHeight: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailureView text={PREORDER_SETTINGS_FAILED} retry={() => void preorderSettings.refetch()} />
      </Box>
    );
  }
  return (
    <Box
      component="form"
      noValidate
      data-widget="PreorderWidget"
      onSubmit={submit}
      sx={{ p: 2, display: 'flex', flexDirection: 'column' }}
    >
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
        Под заказ
      </Typography>
      <Typography sx={{ my: 2, minHeight: '1.5em' }}>{preorderSettings.data.preOrderText ?? ''}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, flex: 1 }}>Укажите количество</Typography>
        <CustomContainer
          value={String(amount)}
          onMinus={less}
          onPlus={more}
        />
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 700, my: 2 }}>Комментарий к заказу</Typography>
      <TextField sx={FIELD_ON_CARD_SX} {...form.register('comment')} multiline maxRows={7} minRows={3} slotProps={{ htmlInput: { 'aria-label': 'Комментарий к заказу' } }} />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={sending}
        aria-label="Отправить"
        sx={{ mt: 2, height: 50, fontSize: 17, fontWeight: 500, bgcolor: brand.mainColor }}
      >
        {sending ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Отправить'}
      </Button>
    </Box>
  );
}
