/**
 * The three-dot button of an order that may still be cancelled: a bottom sheet with the
 * one line "Отменить заказ", which asks before cancelling. `onCancelled` runs once the
 * shop has cancelled the order.
 */
import { Drawer, IconButton, List, ListItemButton, ListItemText } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useDialog } from '../../../kit/dialog';
import { CancelOrderDialog } from './cancel_order_dialog';

export function OrderCancelMenu({ orderId, onCancelled }: { orderId: number; onCancelled: () => void }) {
  const dialogs = useDialog();

  const openSheet = async () => {
    const chosen = await dialogs.show<boolean>((close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 'env(safe-area-inset-bottom)' } } }}
      >
        <List>
          <ListItemButton onClick={() => close(true)} sx={{ py: 2 }}>
            <ListItemText primary="Отменить заказ" sx={{ textAlign: 'center' }} />
          </ListItemButton>
        </List>
      </Drawer>
    ));
    if (chosen && (await CancelOrderDialog.showAlertDialog(dialogs, orderId))) onCancelled();
  };

  return (
    <IconButton
      aria-label="Действия с заказом"
      size="small"
      onClick={(event) => {
        // The card under the button opens the order; the menu must not.
        event.stopPropagation();
        void openSheet();
      }}
    >
      <MoreVertIcon />
    </IconButton>
  );
}
