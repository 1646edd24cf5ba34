/**
 * The address book's state: the customer's addresses (asked when the page opens and again
 * after every add, edit and delete), picking the main address, and deleting one.
 *
 * A pick checks the delivery zone (which sets the warehouses; outside, the check says so
 * itself), makes the address main when it passed, and closes the page with true either
 * way. Deleting the main address zone-checks the main address the shop names next, and
 * makes it the main one when it passes; without one nothing more happens.
 */
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import { useViewContext } from '../../../kit/view_context';
import type { Contact } from '../../../models/customer/contact';
import { useNavigator } from '../../../navigation/page_stack';
import { refusalOf } from '../../../services/reply_refusal';
import { contactsQuery } from '../../../queries/customer';
import { UserService } from '../../../services/user_service';
import { changeMainContact } from '../profile/change_main_contact';
import { failureTextOf, RefusedWrite } from '../../../domain/account/refused_write';
import { ConvertService } from '../../../domain/format/convert_service';
import { useShopSettings } from '../../../state/use_shop_settings';
import { openAddressEditor } from './address_pages';


export function useAddressesScreen() {
  const context = useViewContext();
  const navigator = useNavigator();
  const showPostCode = useShopSettings((s) => s.showPostCode);
  const contacts = usePageQuery(contactsQuery());
  const reload = () => void contacts.refetch();

  const pick = usePageMutation({
    mutationFn: async (contact: Contact) => {
      if (await UserService.checksAddress(context, contact)) await changeMainContact(context, contact);
    },
    failureText: failureTextOf,
    onSuccess: () => navigator.pop(true),
  });

  const remove = usePageMutation({
    mutationFn: async (contact: Contact): Promise<true> => {
      const refused = refusalOf(await UserService.deleteContact(contact.contactId ?? ''));
      if (refused !== null) throw new RefusedWrite(refused);
      if (contact.isMain === true) {
        const main = (await UserService.getCurrentUser())?.contact ?? null;
        if (main && (await UserService.checksAddress(context, main))) await changeMainContact(context, main);
      }
      return true;
    },
    failureText: failureTextOf,
    onSuccess: reload,
  });

  /** Opens the editor over the book (a new address without an id); a save reloads the list. */
  const edit = async (contactId: string | null) => {
    if ((await openAddressEditor(navigator, contactId)) === true) reload();
  };

  return {
    contacts,
    addressText: (c: Contact) => ConvertService.addressFromContact(c, showPostCode, true, true, true),
    edit,
    pick: pick.submit,
    remove: remove.submit,
    busy: pick.busy || remove.busy,
  };
}
