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
import { Box, MenuItem, TextField, Typography, useTheme } from '@mui/material';
import { FormProvider } from 'react-hook-form';
import type { AuthCustomer } from '../../../models/customer/auth_customer';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { HtmlView } from '../../../components/app/html_view';
import { PageScaffold } from '../../../kit/page_scaffold';
import { CustomFieldsWidget } from '../../../features/account/custom_fields/custom_fields_widget';
import { FieldLabel } from '../../../components/profile/field_label';
import { FormMainButton } from '../../../components/profile/form_main_button';
import { BirthdayField, EmailField, NameFields, SwitchRow } from '../../../components/profile/profile_fields';
import { useRegistrationScreen, type TypeLabel } from './use_registration_screen';

export interface RegistrationScreenProps {
  authCustomer: AuthCustomer;
}

export function RegistrationScreen({ authCustomer }: RegistrationScreenProps) {
  const { settings, birthdayPicker, form, types, typeLabel, chooseTypeLabel, fields, submit, busy } = useRegistrationScreen(authCustomer);
  const brand = useTheme().shop;
  const typeMenu = useBackClosablePopup();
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
                onChange={(e) => chooseTypeLabel(e.target.value as TypeLabel)}
                slotProps={{ select: { ...typeMenu, inputProps: { 'aria-label': 'Тип покупателя' } } }}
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
          {settings.isShowBirthDay && <BirthdayField settings={settings} picker={birthdayPicker} />}
          {settings.bonusSystemIsActive === true && <SwitchRow name="loyaltyCard" title="Получить бонусную карту" mainColor={brand.mainColor} />}
          <SwitchRow name="newsletter" title="Подписаться на новости" mainColor={brand.mainColor} />
          {settings.showUserAgreementForPromotionalNewsletter && (
            <SwitchRow name="promo" title={settings.userAgreementForPromotionalNewsletter} mainColor={brand.mainColor} />
          )}
          {settings.isShowUserAgreementText && (
            <SwitchRow name="agreement" title={<HtmlView html={settings.userAgreementText} />} mainColor={brand.mainColor} />
          )}
          <CustomFieldsWidget fields={fields} />
          <FormMainButton text="Продолжить" busy={busy} />
        </Box>
      </FormProvider>
    </PageScaffold>
  );
}

export default RegistrationScreen;
