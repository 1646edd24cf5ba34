/**
 * The registration form's state: the page's copy of the customer that the editors and the
 * save write into, the customer type chosen (saved at once, then the shop's fields for it
 * shown), the form's values and checks, and the save with its busy state.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { useSnackBar } from '../../../kit/snack_bar';
import { writeJson, type JsonObject } from '../../../models/codec';
import type { AuthCustomer } from '../../../models/customer/auth_customer';
import { Customer } from '../../../models/customer/customer';
import { DateTime } from '../../../models/date_time';
import { useNavigator } from '../../../navigation';
import { pushMessaging } from '../../../platform/push';
import { AuthService } from '../../../services/auth_service';
import { LogService, textOf } from '../../../services/log_service';
import { refusalOf } from '../../../services/reply_refusal';
import { SettingsService } from '../../../services/settings_service';
import { UserService } from '../../../services/user_service';
import { useAppState } from '../../../state/app_state';
import type { ShopSettings } from '../../../models/settings/shop_settings';
import { useShopSettings } from '../../../state/use_shop_settings';
import { cleanProfileValues, emptyProfileValues, PROFILE_SAVE_FAILED, type ProfileFormValues } from '../../../components/profile/profile_fields';

export const AGREEMENT_NOT_ACCEPTED = 'Вы не приняли соглашение';
export 
const CUSTOMER_TYPES = [
  { label: 'Физическое лицо', type: 'PhysicalEntity' },
  { label: 'Юридическое лицо', type: 'LegalEntity' },
] as const;

export type TypeLabel = (typeof CUSTOMER_TYPES)[number]['label'];

/** The customer types the shop offers, in the table's order. */
export function offeredTypes(settings: Pick<ShopSettings, 'isPhysicalEntityEnabled' | 'isLegalEntityEnabled'>) {
  return CUSTOMER_TYPES.filter((t) => (t.type === 'PhysicalEntity' ? settings.isPhysicalEntityEnabled : settings.isLegalEntityEnabled));
}

/**
 * Writes the form into the customer, its texts cleaned (trimmed, without control characters,
 * of a sane length). Fields the form does not show keep the customer's
 * values; the birthday is the picked one (none without a pick); the promotional consent
 * only where its switch shows; a single enabled type is forced.
 */
export function writeRegistration(customer: Customer, typed: ProfileFormValues, s: ShopSettings): void {
  const v = cleanProfileValues(typed);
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

export function useRegistrationScreen(authCustomer: AuthCustomer) {
  const { account } = useAppState();
  const settings = useShopSettings();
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
      await AuthService.login(account, authCustomer.userId, authCustomer.userKey);
      return null;
    },
    onSuccess: (refusal) => {
      if (refusal !== null) snackBar.show(refusal, { severity: 'error' });
      else navigator.go('/myaccount');
    },
    failureText: PROFILE_SAVE_FAILED,
  });

  const submit = form.handleSubmit((values) => {
    if (settings.isShowUserAgreementText && !values.agreement) {
      snackBar.show(AGREEMENT_NOT_ACCEPTED, { severity: 'error' });
      return;
    }
    void save.submit(values);
  });

  return {
    settings,
    birthdayPicker: useBackClosablePopup(),
    form,
    types,
    typeLabel,
    chooseTypeLabel: (label: TypeLabel) => {
      setTypeLabel(label);
      chooseType.mutate(label);
    },
    fields,
    submit,
    busy: save.busy,
  };
}
