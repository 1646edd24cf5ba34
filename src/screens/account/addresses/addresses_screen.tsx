/**
 * The address book: the customer's delivery addresses with the main one marked, the way to
 * pick another main address, to add one, and, from each row's menu, to edit or delete it.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Divider, Drawer, IconButton, Radio, Typography } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Contact } from '../../../models/customer/contact';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { PageScaffold } from '../../../kit/page_scaffold';
import { useAddressesScreen } from './use_addresses_screen';

interface AddressWidgetProps {
  contact: Contact;
  text: string;
  /**
   * Length of the whole list, not this row's position. With 1 the sheet is 80 high and offers
   * editing only; from 2 on it is 110 high and offers deletion too, so the last address cannot be
   * deleted here.
   */
  count: number;
  /**
   * Blocks picking and deleting; the menu button and editing stay available.
   */
  busy: boolean;
  /**
   * The radio holds this back for the main address but the text button does not, so the handler
   * may be called for an address that is already the main one.
   */
  onPick: () => void;
  onEdit: () => void;
  /** Answers once the deletion ended; false when it failed (the sheet stays). */
  onDelete: () => Promise<boolean>;
}

/**
 * Each row owns the open state of its sheet. Editing closes the sheet at once, while deletion
 * closes it only after `onDelete` answers true, so a failed deletion leaves the sheet open for
 * another try.
 */
function AddressWidget({ contact, text, count, busy, onPick, onEdit, onDelete }: AddressWidgetProps) {
  const [sheet, setSheet] = useState(false);
  useCloseOnBack(sheet, () => setSheet(false));
  // A missing or null flag counts as not main, which also gives the radio a definite boolean.
  const main = contact.isMain === true;
  return (
    <Box data-testid="address-row" data-contact={contact.contactId ?? ''} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Radio size="small" checked={main} disabled={busy} onClick={() => !main && onPick()} slotProps={{ input: { 'aria-label': text || 'Адрес' } }} />
      <ButtonBase disabled={busy} onClick={onPick} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left' }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
      </ButtonBase>
      <IconButton aria-label="Действия с адресом" onClick={() => setSheet(true)}>
        <MoreVertIcon />
      </IconButton>
      <Drawer
        anchor="bottom"
        open={sheet}
        onClose={() => setSheet(false)}
        slotProps={{ paper: { sx: { height: count < 2 ? 80 : 110, borderRadius: '20px 20px 0 0', justifyContent: 'center' } } }}
      >
        <ButtonBase
          onClick={() => {
            // Closed before the editor opens, so the sheet is not still up when the shopper comes
            // back.
            setSheet(false);
            onEdit();
          }}
          sx={{ py: 1.5, px: 3, justifyContent: 'flex-start' }}
        >
          <Typography sx={{ fontSize: 16, color: 'text.primary' }}>Редактировать</Typography>
        </ButtonBase>
        {count >= 2 && (
          <ButtonBase
            disabled={busy}
            onClick={() => void onDelete().then((done) => done && setSheet(false))}
            sx={{ py: 1.5, px: 3, justifyContent: 'flex-start' }}
          >
            <Typography sx={{ fontSize: 16, color: 'error.main' }}>Удалить</Typography>
          </ButtonBase>
        )}
      </Drawer>
    </Box>
  );
}

/**
 * Joins the hook's data and actions to the rows. `remove` signals failure with undefined, which
 * becomes false for the row; any other result counts as done. `edit` takes the row's id, or null
 * from the button below to add an address.
 */
export function AddressesScreen() {
  // One `busy` flag serves the whole list, so an action on one row disables picking and deleting
  // in the others.
  const { contacts, addressText, edit, pick, remove, busy } = useAddressesScreen();
  // Without data the list is empty: no rows are drawn, and the button for adding an address still
  // works.
  const list = contacts.data ?? [];
  return (
    <PageScaffold page="AddressesScreen" title="Адреса доставки">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontWeight: 500 }}>Выберите адрес по умолчанию:</Typography>
        <Box data-testid="addresses">
          {list.map((c, i) => (
            <Box key={c.contactId ?? i}>
              {i > 0 && <Divider />}
              <AddressWidget
                contact={c}
                text={addressText(c)}
                count={list.length}
                busy={busy}
                onPick={() => void pick(c)}
                onEdit={() => void edit(c.contactId ?? null)}
                onDelete={async () => (await remove(c)) !== undefined}
              />
            </Box>
          ))}
        </Box>
        <Button variant="outlined" onClick={() => void edit(null)} sx={{ mt: 2, height: 50, textTransform: 'none' }}>
          Добавить адрес
        </Button>
      </Box>
    </PageScaffold>
  );
}
