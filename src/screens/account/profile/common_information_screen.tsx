/**
 * The personal-data form "Общая информация": names, birthday, the two mailing consents and
 * the shop's additional fields of the signed-in customer, loaded from the shop when the
 * page opens. The e-mail and the customer type are shown, not edited, except that a
 * required e-mail the profile lacks can be typed here. "Сохранить" sends the whole
 * profile; only an accepted save shows "Сохранено успешно" and goes to the account home.
 * A refusal shows the shop's text, and everything typed stays.
 */
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { FormProvider } from 'react-hook-form';
import { QueryView } from '../../../kit/query_view';
import type { Customer } from '../../../models/customer/customer';
import { PageScaffold } from '../../../kit/page_scaffold';
import { CustomFieldsWidget } from '../../../features/account/custom_fields/custom_fields_widget';
import { FieldLabel } from '../../../components/profile/field_label';
import { FormMainButton } from '../../../components/profile/form_main_button';
import { BirthdayField, EmailField, NameFields, SwitchRow } from '../../../components/profile/profile_fields';
import { LOAD_FAILED, useCommonInformationScreen, usePersonalDataForm } from './use_common_information_screen';

const loadingView = (
  <Box sx={{ pt: 2 }}>
    <CircularProgress aria-label="Загрузка" sx={{ display: 'block', mx: 'auto' }} />
  </Box>
);

export function CommonInformationScreen() {
  const { user } = useCommonInformationScreen();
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
  const { settings, birthdayPicker, form, customer, editEmail, birthdayLocked, submit, busy } = usePersonalDataForm(loaded);
  const brand = useTheme().shop;
  return (
    <FormProvider {...form}>
      <Box component="form" noValidate onSubmit={(e) => void submit(e)}>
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
        {settings.isShowBirthDay && <BirthdayField settings={settings} picker={birthdayPicker} locked={birthdayLocked} />}
        <SwitchRow name="newsletter" title="Подписаться на новости" mainColor={brand.mainColor} />
        {settings.showUserAgreementForPromotionalNewsletter && (
          <SwitchRow name="promo" title={settings.userAgreementForPromotionalNewsletter} mainColor={brand.mainColor} />
        )}
        <CustomFieldsWidget fields={customer.fields} />
        <FormMainButton text="Сохранить" busy={busy} />
      </Box>
    </FormProvider>
  );
}

export default CommonInformationScreen;
