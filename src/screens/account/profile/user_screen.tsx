/**
 * The account home of a signed-in customer: the company or the name with the phone, the
 * group's discount, the loyalty card, the account menu, sign-out and account deletion.
 * Opening it reloads the customer and applies the landing rules of every sign-in.
 */
import { Box, Button, ButtonBase, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useDialog } from '../../../kit/dialog';
import type { Customer } from '../../../models/customer/customer';
import { LoyaltyCardWidget } from '../../../features/account/loyalty_card/loyalty_card_widget';
import { PageWidget } from '../../../features/account/account_menu/page_widget';
import { PageScaffold } from '../../../kit/page_scaffold';
import { companyNameOf, groupDiscountText, personLinesOf } from '../../../domain/account/customer_heading';
import { useDeleteAccountSend, useUserScreen } from './use_user_screen';

/**
 * Returns null instead of an empty heading when there is no company name. UserScreen places this
 * and UserNameWidget unconditionally, so which heading appears is settled by companyNameOf and
 * personLinesOf, not by the screen.
 */
function CompanyNameWidget({ customer }: { customer: Customer | null }) {
  const name = companyNameOf(customer);
  if (name === null) return null;
  return <Typography sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>{name}</Typography>;
}

function UserNameWidget({ customer }: { customer: Customer | null }) {
  const person = personLinesOf(customer);
  // Name and phone come in one object, so both lines appear or vanish together. The name is
  // clamped to four lines, which stops a very long one from pushing the menu down.
  if (person === null) return null;
  return (
    <Box>
      <Typography sx={{ fontSize: 24, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {person.name}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>{person.phone}</Typography>
    </Box>
  );
}

function CustomerGroupWidget({ customer }: { customer: Customer | null }) {
  const text = groupDiscountText(customer);
  return text === null ? null : <Typography>{text}</Typography>;
}

/**
 * Asks for confirmation before `remove` runs. While the request is pending the "Да" button is
 * disabled, so a second tap cannot send it again, but "Нет" and the dialog's own dismissal stay
 * available. A refusal is shown as an alert inside the dialog, with both buttons still there.
 */
function DeleteAccountDialog({ remove, close }: { remove: () => Promise<boolean>; close: () => void }) {
  // The hook is called here rather than in UserScreen, so state it keeps lives only as long as
  // this dialog is mounted and is not carried into the next opening.
  const send = useDeleteAccountSend(remove);
  return (
    <Dialog open onClose={close} aria-labelledby="delete-account-title">
      <DialogTitle id="delete-account-title">Удаление аккаунта</DialogTitle>
      <DialogContent>
        <Typography>Вы действительно хотите безвозвратно удалить данный аккаунт? Все данные будут удалены.</Typography>
        {send.refused && (
          <Typography role="alert" sx={{ color: 'error.main', mt: 1 }}>
            Не удалось удалить аккаунт
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          disabled={send.busy}
          onClick={() => void send.confirm()}
        >
          {send.busy ? <CircularProgress size={18} /> : 'Да'}
        </Button>
        <Button variant="text" onClick={close}>
          Нет
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Every part accepts a null customer, so the page renders before one is known; the id then falls
 * back to an empty string in the marks. Sign-out and the account menu do not wait for it either.
 */
export function UserScreen() {
  // The loyalty card depends on `bonuses`, not on the customer: null hides the card, while
  // PageWidget still receives that null and gets the statistics beside it.
  const { customer, statistics, bonuses, signOut, deleteAccount, menuPages } = useUserScreen();
  const dialogs = useDialog();
  return (
    <PageScaffold page="UserScreen" appBar={null} bodySx={{ p: 2, gap: 2, pt: 'calc(16px + env(safe-area-inset-top))' }} marks={{ customer: customer?.id ?? '' }}>
      <CompanyNameWidget customer={customer} />
      <UserNameWidget customer={customer} />
      <CustomerGroupWidget customer={customer} />
      {bonuses !== null && <LoyaltyCardWidget customerId={customer?.id ?? ''} />}
      <PageWidget customer={customer} statistics={statistics} bonuses={bonuses} pages={menuPages} />
      <ButtonBase onClick={() => void signOut()} sx={{ bgcolor: 'background.paper', height: 50, px: 2, justifyContent: 'flex-start' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Выход</Typography>
      </ButtonBase>
      <Button
        variant="text"
        sx={{ color: 'text.secondary', alignSelf: 'center' }}
        onClick={() => void dialogs.show<void>((close) => <DeleteAccountDialog remove={deleteAccount} close={() => close()} />)}
      >
        Удалить аккаунт
      </Button>
    </PageScaffold>
  );
}
