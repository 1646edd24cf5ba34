/**
 * The personal-data page's state: the customer loaded when the page opens, the form over
 * it, and the save, which counts as done only when the shop accepted it.
 */
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import { useSnackBar } from '../../../kit/snack_bar';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import type { Customer } from '../../../models/customer/customer';
import { DateTime } from '../../../models/date_time';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/auth_service';
import { refusalOf } from '../../../services/reply_refusal';
import { currentUserQuery } from '../../../queries/customer';
import { UserService } from '../../../services/user_service';
import { useAppState } from '../../../state/app_state';
import type { ShopSettings } from '../../../models/settings/shop_settings';
import { useShopSettings } from '../../../state/use_shop_settings';
import { cleanProfileValues, emptyProfileValues, PROFILE_SAVE_FAILED, type ProfileFormValues } from '../../../components/profile/profile_fields';

export const SAVED = 'Сохранено успешно';
export const LOAD_FAILED = 'Не удалось загрузить данные';

/** A required e-mail that the profile lacks is the one the form lets the customer type. */
export const emailEditable = (settings: ShopSettings, customer: Customer) =>
  settings.isShowEmail && settings.isRequiredEmail && (customer.email ?? '') === '';

/**
 * Writes the form into the loaded customer, its texts cleaned as every form cleans them.
 * Hidden name fields keep what was loaded; the birthday only when the form holds one; the
 * phone, the type and everything the form does not show go back as they came.
 */
export function writePersonalData(customer: Customer, typed: ProfileFormValues, s: ShopSettings, editEmail: boolean): void {
  const v = cleanProfileValues(typed);
  customer.firstName = v.firstName;
  if (s.isShowLastName) customer.lastName = v.lastName;
  if (s.isShowPatronymic) customer.patronymic = v.patronymic;
  if (v.birthday) customer.birthday = new DateTime(v.birthday, false);
  customer.subscribedForNews = v.newsletter;
  customer.isAgreeForPromotionalNewsletter = v.promo;
  if (editEmail) customer.email = v.email;
}

const valuesOf = (c: Customer): ProfileFormValues =>
  emptyProfileValues({
    firstName: c.firstName ?? '',
    lastName: c.lastName ?? '',
    patronymic: c.patronymic ?? '',
    email: c.email ?? '',
    birthday: c.birthday?.date ?? null,
    newsletter: c.subscribedForNews,
    promo: c.isAgreeForPromotionalNewsletter ?? false,
  });

/** The customer as the shop has it; the shop no longer knowing the user signs out in the background. */
export function useCommonInformationScreen() {
  const state = useAppState();
  const user = usePageQuery(currentUserQuery());
  const loaded = user.data;
  useEffect(() => {
    // The shop no longer knows this user: sign out in the background; the page stays.
    if (loaded === null) void AuthService.logout(state);
  }, [loaded, state]);
  return { user };
}

/** The form over the loaded customer, and its save. */
export function usePersonalDataForm(loaded: Customer) {
  const settings = useShopSettings();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // The form's customer: the editors write into it, the save sends it whole.
  const [customer] = useState(loaded);
  const [editEmail] = useState(() => emailEditable(settings, loaded));
  const form = useForm<ProfileFormValues>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues: valuesOf(loaded) });
  const birthday = useWatch({ control: form.control, name: 'birthday' });

  const save = usePageMutation({
    mutationFn: async (values: ProfileFormValues) => {
      writePersonalData(customer, values, settings, editEmail);
      return refusalOf(await UserService.updateUser(customer));
    },
    onSuccess: (refusal) => {
      if (refusal !== null) {
        snackBar.show(refusal);
        return;
      }
      snackBar.show(SAVED);
      navigator.go('/myaccount');
    },
    failureText: PROFILE_SAVE_FAILED,
  });

  return {
    settings,
    birthdayPicker: useBackClosablePopup(),
    form,
    customer,
    editEmail,
    /** A set birthday is locked where the shop says so. */
    birthdayLocked: settings.isDisableEditingBirthDay && birthday !== null,
    submit: form.handleSubmit((v) => void save.submit(v)),
    busy: save.busy,
  };
}
