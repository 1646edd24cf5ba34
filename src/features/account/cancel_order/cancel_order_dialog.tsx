/**
 * The question before an order is cancelled. "Да" sends the cancellation and answers true
 * only when the shop did not refuse it; a refusal shows the shop's reason in the dialog,
 * which stays open, as it does when the request fails. "Нет", a tap outside and the back
 * button answer false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { Dialogs } from '../../../kit/dialog';
import { useCancelOrder } from './use_cancel_order';

function CancelOrderView({ orderId, close }: { orderId: number; close: (cancelled?: boolean) => void }) {
  const { cancel, busy, refusal } = useCancelOrder(orderId);

  const onYes = async () => {
    if (await cancel()) close(true);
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
        <Button variant="text" disabled={busy} onClick={() => void onYes()}>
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
