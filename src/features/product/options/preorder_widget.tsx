/**
 * The request form for an offer that cannot be bought now: the shop's text, the quantity
 * (from 1, no upper limit), a comment and "Отправить". The request leaves 3 seconds after
 * the tap, for the signed-in customer, with the configured options; the sheet closes when
 * it has ended, and the page tells how it went.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import { FailureView } from '../../../kit/state_views';
import type { CustomOption } from '../../../models/catalog/custom_option';
import { preorderSettingsQuery } from '../../../queries/orders';
import { OrderService } from '../../../services/order_service';
import { useAppState } from '../../../state/app_state';
import { CustomContainer } from '../../../components/product/custom_container';
import { FIELD_ON_CARD_SX } from './custom_option_frame';

/** How long the form waits after the tap before the request leaves. */
export const PREORDER_DELAY_MS = 3000;

export const PREORDER_SETTINGS_FAILED = 'Не удалось загрузить форму заявки';

export interface PreorderWidgetProps {
  offerId: number;
  customOptions: readonly CustomOption[];
  /** Called once the request has ended: true when the shop took it. */
  onDone(accepted: boolean): void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function PreorderWidget({ offerId, customOptions, onDone }: PreorderWidgetProps) {
  const { settings, account } = useAppState();
  const brand = useTheme().shop;
  const [amount, setAmount] = useState(1);
  const form = useForm<{ comment: string }>({ defaultValues: { comment: '' } });
  const preorderSettings = usePageQuery(preorderSettingsQuery());
  const send = usePageMutation({
    mutationFn: async (comment: string) => {
      await wait(PREORDER_DELAY_MS);
      const customer = account.customer;
      if (!customer) return false;
      return OrderService.preOrder(customer, offerId, customOptions, comment, amount);
    },
    onSuccess: (accepted) => onDone(accepted),
    onError: () => onDone(false),
  });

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
  const sending = send.busy;
  return (
    <Box
      component="form"
      noValidate
      data-widget="PreorderWidget"
      onSubmit={form.handleSubmit(({ comment }) => {
        void send.submit(comment);
      })}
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
          onMinus={() => setAmount((a) => (a > 1 ? a - 1 : a))}
          onPlus={() => setAmount((a) => a + 1)}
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
