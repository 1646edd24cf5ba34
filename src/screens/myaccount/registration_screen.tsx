/**
 * The registration form after a first sign-in: customer type, names, e-mail, birthday,
 * the loyalty card offer, the mailing consents, the shop's user agreement and its
 * additional fields. "Продолжить" checks the form, saves the whole customer, creates the
 * loyalty card when asked, stores the signed-in user and replaces the stack with the
 * account home. A refusal shows the shop's text and leaves everything typed in place; a
 * second tap while saving does nothing.
 *
 * The type chooser saves the customer with the first offered type as soon as the page
 * opens (also when it is hidden, with a single type) and then shows the fields the shop
 * has for that type; so does every later choice.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { FormProvider, useForm } from 'react-hook-form';
import { usePageMutation } from '../../kit/page_mutation';
import { useSnackBar } from '../../kit/snack_bar';
import type { AuthCustomer } from '../../models/customer/auth_customer';
import { Customer } from '../../models/customer/customer';
import { writeJson, type JsonObject } from '../../models/codec';
import { DateTime } from '../../models/date_time';
import { useNavigator } from '../../navigation';
import { pushMessaging } from '../../platform/push';
import { AuthService } from '../../services/auth_service';
import { LogService, textOf } from '../../services/log_service';
import { refusalOf } from '../../services/reply_refusal';
import { SettingsService } from '../../services/settings_service';
import { UserService } from '../../services/user_service';
import { useAppState } from '../../state/app_state';
import type { SettingsNotifier } from '../../state/settings_notifier';
import { HtmlView } from '../../widgets/html_view';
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

export const AGREEMENT_NOT_ACCEPTED = 'Вы не приняли соглашение';
export const SAVE_FAILED = 'Не удалось сохранить данные. Попробуйте ещё раз';

const CUSTOMER_TYPES = [
  { label: 'Физическое лицо', type: 'PhysicalEntity' },
  { label: 'Юридическое лицо', type: 'LegalEntity' },
] as const;

type TypeLabel = (typeof CUSTOMER_TYPES)[number]['label'];

/** The customer types the shop offers, in the table's order. */
export function offeredTypes(settings: Pick<SettingsNotifier, 'isPhysicalEntityEnabled' | 'isLegalEntityEnabled'>) {
  return CUSTOMER_TYPES.filter((t) => (t.type === 'PhysicalEntity' ? settings.isPhysicalEntityEnabled : settings.isLegalEntityEnabled));
}

/**
 * Writes the form into the customer. Fields the form does not show keep the customer's
 * values; the birthday is the picked one (none without a pick); the promotional consent
 * only where its switch shows; a single enabled type is forced.
 */
export function writeRegistration(customer: Customer, v: ProfileFormValues, s: SettingsNotifier): void {
  customer.firstName = v.firstName;
  if (s.isShowLastName) customer.lastName = v.lastName;
  if (s.isShowPatronymic) customer.patronymic = v.patronymic;
  if (s.isShowEmail) customer.email = v.email;
  if (s.isShowBirthDay) customer.birthday = v.birthday ? new DateTime(v.birthday, false) : null;
  customer.subscribedForNews = v.newsletter;
  if (s.showUserAgreementForPromotionalNewsletter) customer.isAgreeForPromotionalNewsletter = v.promo;
  if (s.isPhysicalEntityEnabled && !s.isLegalEntityEnabled) customer.customerType = 'PhysicalEntity';
  if (s.isLegalEntityEnabled && !s.isPhysicalEntityEnabled) customer.customerType = 'LegalEntity';
}

/** A copy through the shop's JSON, so the route's record stays as it came. */
export const copyOf = (c: Customer): Customer => Customer.fromJson(JSON.parse(writeJson(Customer.toJson(c))) as JsonObject);

/** Saves the customer with the type of a chooser label; answers the customer as the shop then has it. */
async function saveWithType(customer: Customer, label: TypeLabel): Promise<Customer | null> {
  customer.customerType = CUSTOMER_TYPES.find((t) => t.label === label)!.type;
  await UserService.updateUser(customer);
  return UserService.getCurrentUser();
}

/** The shop's fields for the customer's new type replace the edited ones. */
function takeFields(customer: Customer, reloaded: Customer): void {
  customer.fields = reloaded.fields;
}

/** The device's push token goes with the save; without one the save goes on, and the failure is logged. */
async function takePushToken(customer: Customer): Promise<void> {
  try {
    customer.fcmToken = await pushMessaging.getToken();
  } catch (e) {
    void LogService.logError(textOf(e));
  }
}

export interface RegistrationScreenProps {
  authCustomer: AuthCustomer;
}

export function RegistrationScreen({ authCustomer }: RegistrationScreenProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // The page's own copy of the customer: the editors write into it, the save sends it whole.
  const [customer] = useState<Customer>(() => copyOf(authCustomer.customer));
  const [fields, setFields] = useState(customer.fields);
  const types = offeredTypes(settings);
  const [typeLabel, setTypeLabel] = useState<TypeLabel | ''>('');

  const form = useForm<ProfileFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: emptyProfileValues({
      loyaltyCard: true,
      newsletter: true,
      agreement: settings.agreementDefaultChecked,
      promo: settings.setUserAgreementForPromotionalNewsletterChecked,
    }),
  });

  // A type choice saves the customer with it and then shows the shop's fields for it.
  const chooseType = useMutation({
    mutationFn: (label: TypeLabel) => saveWithType(customer, label),
    onSuccess: (reloaded) => {
      if (!reloaded) return;
      takeFields(customer, reloaded);
      setFields(reloaded.fields);
    },
    onError: (e) => void LogService.logError(textOf(e)),
  });
  const chooseFirstType = useEffectEvent((label: TypeLabel) => {
    setTypeLabel(label);
    chooseType.mutate(label);
  });
  const firstType = types[0]?.label;
  useEffect(() => {
    if (firstType !== undefined) chooseFirstType(firstType);
  }, [firstType]);

  const save = usePageMutation({
    mutationFn: async (values: ProfileFormValues) => {
      writeRegistration(customer, values, settings);
      await takePushToken(customer);
      const refusal = refusalOf(await UserService.updateUser(customer));
      if (refusal !== null) return refusal;
      if (values.loyaltyCard && SettingsService.isBonusSystemEnabled(settings)) {
        await UserService.createBonusCard(authCustomer.userId);
      }
      await AuthService.login(settings, authCustomer.userId, authCustomer.userKey);
      return null;
    },
    onSuccess: (refusal) => {
      if (refusal !== null) snackBar.show(refusal);
      else navigator.go('/myaccount');
    },
    failureText: SAVE_FAILED,
  });

  const submit = form.handleSubmit((values) => {
    if (settings.isShowUserAgreementText && !values.agreement) {
      snackBar.show(AGREEMENT_NOT_ACCEPTED);
      return;
    }
    void save.submit(values);
  });

  return (
    <PageScaffold page="RegistrationScreen">
      <FormProvider {...form}>
        <Box component="form" noValidate onSubmit={(e) => void submit(e)} sx={{ px: 2, pt: 3, pb: 3 }}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
            Регистрация
          </Typography>
          {types.length >= 2 && (
            <>
              <FieldLabel text="Тип покупателя" htmlFor="customer-type" />
              <TextField
                id="customer-type"
                select
                fullWidth
                value={typeLabel}
                onChange={(e) => {
                  const label = e.target.value as TypeLabel;
                  setTypeLabel(label);
                  chooseType.mutate(label);
                }}
                slotProps={{ select: { inputProps: { 'aria-label': 'Тип покупателя' } } }}
              >
                {types.map((t) => (
                  <MenuItem key={t.label} value={t.label}>
                    {t.label}
                  </MenuItem>
                ))}
              </TextField>
            </>
          )}
          <NameFields settings={settings} />
          {settings.isShowEmail && <EmailField required={settings.isRequiredEmail} />}
          {settings.isShowBirthDay && <BirthdayField settings={settings} />}
          {settings.bonusSystemIsActive === true && <SwitchRow name="loyaltyCard" title="Получить бонусную карту" mainColor={settings.mainColor} />}
          <SwitchRow name="newsletter" title="Подписаться на новости" mainColor={settings.mainColor} />
          {settings.showUserAgreementForPromotionalNewsletter && (
            <SwitchRow name="promo" title={settings.userAgreementForPromotionalNewsletter} mainColor={settings.mainColor} />
          )}
          {settings.isShowUserAgreementText && (
            <SwitchRow name="agreement" title={<HtmlView html={settings.userAgreementText} />} mainColor={settings.mainColor} />
          )}
          <CustomFieldsWidget fields={fields} />
          <FormMainButton text="Продолжить" busy={save.busy} />
        </Box>
      </FormProvider>
    </PageScaffold>
  );
}

export default RegistrationScreen;
