/**
 * The personal-data form "Общая информация": names, birthday, the two mailing consents and
 * the shop's additional fields of the signed-in customer, loaded from the shop when the
 * page opens. The e-mail and the customer type are shown, not edited, except that a
 * required e-mail the profile lacks can be typed here. "Сохранить" sends the whole
 * profile; only an accepted save shows "Сохранено успешно" and goes to the account home.
 * A refusal shows the shop's text, and everything typed stays.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { usePageMutation } from '../../kit/page_mutation';
import { usePageQuery } from '../../kit/page_query';
import { QueryView } from '../../kit/query_view';
import { useSnackBar } from '../../kit/snack_bar';
import type { Customer } from '../../models/customer/customer';
import { DateTime } from '../../models/date_time';
import { useNavigator } from '../../navigation';
import { AuthService } from '../../services/auth_service';
import { refusalOf } from '../../services/reply_refusal';
import { UserService } from '../../services/user_service';
import { useAppState } from '../../state/app_state';
import type { SettingsNotifier } from '../../state/settings_notifier';
import { PageScaffold } from '../../widgets/page_scaffold';
import { CustomFieldsWidget } from '../../widgets/profile/custom_fields_widget';
import { FieldLabel } from '../../widgets/profile/field_label';
import { FormMainButton } from '../../widgets/profile/form_main_button';
import {
  BirthdayField,
  EmailField,
  emptyProfileValues,
  NameFields,
  SwitchRow,
  type ProfileFormValues,
} from '../../widgets/profile/profile_fields';

export const SAVED = 'Сохранено успешно';
const LOAD_FAILED = 'Не удалось загрузить данные';
const SAVE_FAILED = 'Не удалось сохранить данные. Попробуйте ещё раз';

/** A required e-mail that the profile lacks is the one the form lets the customer type. */
export const emailEditable = (settings: SettingsNotifier, customer: Customer) =>
  settings.isShowEmail && settings.isRequiredEmail && (customer.email ?? '') === '';

/**
 * Writes the form into the loaded customer. Hidden name fields keep what was loaded; the
 * birthday only when the form holds one; the phone, the type and everything the form does
 * not show go back as they came.
 */
export function writePersonalData(customer: Customer, v: ProfileFormValues, s: SettingsNotifier, editEmail: boolean): void {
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

const loadingView = (
  <Box sx={{ pt: 2 }}>
    <CircularProgress aria-label="Загрузка" sx={{ display: 'block', mx: 'auto' }} />
  </Box>
);

export function CommonInformationScreen() {
  const state = useAppState();
  const user = usePageQuery({ queryKey: ['currentUser'], queryFn: () => UserService.getCurrentUser() });
  const loaded = user.data;
  useEffect(() => {
    // The shop no longer knows this user: sign out in the background; the page stays.
    if (loaded === null) void AuthService.logout(state);
  }, [loaded, state]);
  return (
    <PageScaffold page="CommonInformationScreen" title="Общая информация" bodySx={{ px: 2, pb: 3 }}>
      <QueryView query={user} loading={loadingView} failureText={LOAD_FAILED}>
        {(customer) =>
          customer === null ? <Typography sx={{ pt: 2, textAlign: 'center' }}>{LOAD_FAILED}</Typography> : <PersonalDataForm loaded={customer} />
        }
      </QueryView>
    </PageScaffold>
  );
}

function PersonalDataForm({ loaded }: { loaded: Customer }) {
  const { settings } = useAppState();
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
    failureText: SAVE_FAILED,
  });

  return (
    <FormProvider {...form}>
      <Box component="form" noValidate onSubmit={(e) => void form.handleSubmit((v) => void save.submit(v))(e)}>
        {settings.isShowEmail &&
          (editEmail ? (
            <EmailField required />
          ) : (
            <>
              <FieldLabel text="Email" />
              <Typography data-field="email">{customer.email ?? ''}</Typography>
            </>
          ))}
        <FieldLabel text="Тип покупателя" />
        <Typography data-field="customerType">{customer.customerType === 'LegalEntity' ? 'Юридическое лицо' : 'Физическое лицо'}</Typography>
        <NameFields settings={settings} />
        {settings.isShowBirthDay && <BirthdayField settings={settings} locked={settings.isDisableEditingBirthDay && birthday !== null} />}
        <SwitchRow name="newsletter" title="Подписаться на новости" mainColor={settings.mainColor} />
        {settings.showUserAgreementForPromotionalNewsletter && (
          <SwitchRow name="promo" title={settings.userAgreementForPromotionalNewsletter} mainColor={settings.mainColor} />
        )}
        <CustomFieldsWidget fields={customer.fields} />
        <FormMainButton text="Сохранить" busy={save.busy} />
      </Box>
    </FormProvider>
  );
}

export default CommonInformationScreen;
