/** The address book's editor, pushed over it: a new address (no id) or the one to edit; answers true once saved. */
import type { Navigator } from '../../../navigation';
import { AddressScreenV2 } from './address_screen_v2';

export const openAddressEditor = (navigator: Navigator, contactId: string | null) =>
  navigator.pushPage<boolean>(() => <AddressScreenV2 contactId={contactId} />, 'AddressScreenV2');
