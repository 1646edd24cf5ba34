/**
 * Makes one of the customer's addresses the main address and brings the account in line
 * with it: the customer is loaded again, the current location moves to the main address
 * the shop now reports (when it was chosen from a suggestion), and a pick-up point chosen
 * for another city is dropped. The warehouses stay: the zone check the callers run before
 * has already set them. The location is stored again in every case.
 */
import type { Contact } from '../../../models/customer/contact';
import { parseJson } from '../../../models/codec';
import { Suggestion } from '../../../models/dadata/suggestion';
import { refusalOf } from '../../../services/reply_refusal';
import { ServiceError } from '../../../services/request';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { UserService } from '../../../services/user_service';
import type { ViewContext } from '../../../services/view_context';
import { PrefKeys } from '../../../models/settings/pref_keys';

export async function changeMainContact(context: ViewContext, contact: Contact): Promise<void> {
  const { account } = context;
  const oldCity = account.customer ? (account.customer.contact?.city ?? null) : null;
  if (contact.isMain !== true) {
    const refused = refusalOf(await UserService.updateContact({ ...contact, isMain: true }));
    if (refused !== null) throw new ServiceError(refused);
  }
  const customer = await UserService.getCurrentUser();
  account.customer = customer;
  const dadataJson = customer?.contact?.dadataJson;
  if (dadataJson) {
    // Read before anything changes: a damaged stored address moves nothing.
    const location = Suggestion.fromJson(parseJson(dadataJson));
    if ((contact.city ?? null) !== oldCity) {
      await SharedPreferencesService.removeSharedPreference();
      account.preselectedShipping = null;
    }
    account.currentLocation = location;
  }
  void SharedPreferencesService.changeSharedPreference(PrefKeys.currentLocation, account.currentLocation, Suggestion).catch((e: unknown) =>
    console.warn('Failed to store the location', e),
  );
}
