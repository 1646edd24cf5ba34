/**
 * The question before an order is cancelled. "Да" sends the cancellation and answers true
 * only when the shop did not refuse it; a refusal shows the shop's reason in the dialog,
 * which stays open, as it does when the request fails. "Нет", a tap outside and the back
 * button answer false.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { Dialogs } from '../../../kit/dialog';
import { usePageMutation } from '../../../kit/page_mutation';
import { OrderService } from '../../../services/order_service';
import { refusalOf } from '../../../services/reply_refusal';

function CancelOrderView({ orderId, close }: { orderId: number; close: (cancelled?: boolean) => void }) {
  const [refusal, setRefusal] = useState<string | null>(null);
  const cancel = usePageMutation({ mutationFn: () => OrderService.cancelOrder(orderId) });

  const onYes = async () => {
    setRefusal(null);
    const reply = await cancel.submit();
    if (reply === undefined) return;
    const refused = refusalOf(reply);
    if (refused === null) close(true);
    else setRefusal(refused);
  };

  return (
    <Dialog open onClose={() => close(false)} aria-labelledby="cancel-order-title">
      <DialogTitle id="cancel-order-title">Отмена заказа</DialogTitle>
      <DialogContent>
        <Typography>Вы уверены что хотите отменить заказ?</Typography>
        {refusal !== null && (
          <Typography role="alert" sx={{ color: 'error.main', mt: 1 }}>
            {refusal}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" disabled={cancel.busy} onClick={() => void onYes()}>
          Да
        </Button>
        <Button variant="text" onClick={() => close(false)}>
          Нет
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const CancelOrderDialog = {
  /** Asks, and cancels on "Да"; true once the shop has cancelled the order. */
  async showAlertDialog(dialogs: Dialogs, orderId: number): Promise<boolean> {
    return (await dialogs.show<boolean>((close) => <CancelOrderView orderId={orderId} close={close} />)) === true;
  },
};
