/**
 * The personal-data inputs the registration and personal-data forms share, inside their
 * `FormProvider`: first name, last name, patronymic, e-mail and birthday as the shop's
 * settings show and require them, and the consent switches. The checks run when the form
 * is sent, never while typing; each message shows under its field.
 */
import { useId, type ReactNode } from 'react';
import { Box, FormControlLabel, Switch, TextField } from '@mui/material';
import { Controller, useFormContext } from 'react-hook-form';
import { cleanLine, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, typedLine } from '../../models/clean_text';
import type { ShopSettings } from '../../models/settings/shop_settings';
import { DateFieldWidget } from './date_field_widget';
import type { FieldPopup } from './field_popup';
import { isEmailAddress } from '../../domain/account/email_check';
import { FieldLabel, labelText } from './field_label';

export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  patronymic: string;
  email: string;
  birthday: Date | null;
  newsletter: boolean;
  promo: boolean;
  agreement: boolean;
  loyaltyCard: boolean;
  customFields: Record<string, unknown>;
}

export const emptyProfileValues = (changes: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  firstName: '',
  lastName: '',
  patronymic: '',
  email: '',
  birthday: null,
  newsletter: false,
  promo: false,
  agreement: false,
  loyaltyCard: false,
  customFields: {},
  ...changes,
});

/** The names and the e-mail as they are sent: no control characters, trimmed, of a sane length. */
export const cleanProfileValues = (v: ProfileFormValues): ProfileFormValues => ({
  ...v,
  firstName: cleanLine(v.firstName, NAME_MAX_LENGTH),
  lastName: cleanLine(v.lastName, NAME_MAX_LENGTH),
  patronymic: cleanLine(v.patronymic, NAME_MAX_LENGTH),
  email: cleanLine(v.email, EMAIL_MAX_LENGTH),
});

/** Whether a name is left empty once blanks and control characters are taken out. */
const blank = (text: unknown) => typeof text !== 'string' || cleanLine(text) === '';

/** A profile save that failed without the shop's own refusal. */
export const PROFILE_SAVE_FAILED = 'Не удалось сохранить данные. Попробуйте ещё раз';

export const REQUIRED_EMAIL = 'Поле обязательное';
export const INVALID_EMAIL = 'Введите email';

const birthdayName = (s: ShopSettings) => s.birthDayFieldName ?? 'День рождения';

/** The e-mail check: an empty text only when optional, else a valid address. */
export const emailCheck = (required: boolean) => (text: unknown) => {
  const t = typeof text === 'string' ? cleanLine(text, EMAIL_MAX_LENGTH) : '';
  if (t === '') return required ? REQUIRED_EMAIL : true;
  return isEmailAddress(t) ? true : INVALID_EMAIL;
};

interface TextRowProps {
  name: 'firstName' | 'lastName' | 'patronymic' | 'email';
  label: string;
  check: (text: unknown) => true | string;
  autoComplete?: string;
  capitalize?: boolean;
  inputMode?: 'email' | 'text';
  /** The longest text the field takes. */
  max?: number;
}

function TextRow({ name, label, check, autoComplete, capitalize = true, inputMode = 'text', max = NAME_MAX_LENGTH }: TextRowProps) {
  const { control } = useFormContext<ProfileFormValues>();
  const id = useId();
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: check }}
      render={({ field, fieldState }) => (
        <>
          <FieldLabel text={label} htmlFor={id} />
          <TextField
            id={id}
            fullWidth
            name={field.name}
            inputRef={field.ref}
            value={field.value}
            onChange={(e) => field.onChange(typedLine(e.target.value, max))}
            onBlur={field.onBlur}
            error={fieldState.error !== undefined}
            helperText={fieldState.error?.message}
            slotProps={{
              htmlInput: {
                autoComplete: autoComplete ?? 'off',
                autoCapitalize: capitalize ? 'sentences' : 'none',
                inputMode,
                'aria-label': label,
              },
            }}
          />
        </>
      )}
    />
  );
}

/** First name (always required), then last name and patronymic as the shop shows them. */
export function NameFields({ settings }: { settings: ShopSettings }) {
  const firstName = settings.customerFirstNameField;
  return (
    <>
      <TextRow
        name="firstName"
        label={firstName ?? 'Имя *'}
        autoComplete="given-name"
        check={(t) => (blank(t) ? `Введите ${firstName ?? 'Имя'}` : true)}
      />
      {settings.isShowLastName && (
        <TextRow
          name="lastName"
          label={labelText('Фамилия', settings.isRequiredLastName)}
          autoComplete="family-name"
          check={(t) => (settings.isRequiredLastName && blank(t) ? 'Введите фамилию' : true)}
        />
      )}
      {settings.isShowPatronymic && (
        <TextRow
          name="patronymic"
          label={labelText('Отчество', settings.isRequiredPatronymic)}
          autoComplete="additional-name"
          check={(t) => (settings.isRequiredPatronymic && blank(t) ? 'Введите отчество' : true)}
        />
      )}
    </>
  );
}

export function EmailField({ required }: { required: boolean }) {
  return (
    <TextRow
      name="email"
      label={labelText('Email', required)}
      autoComplete="email"
      capitalize={false}
      inputMode="email"
      max={EMAIL_MAX_LENGTH}
      check={emailCheck(required)}
    />
  );
}

/** The birthday: a tap opens the picker (its open state `picker`) unless `locked`. */
export function BirthdayField({ settings, picker, locked = false }: { settings: ShopSettings; picker: FieldPopup; locked?: boolean }) {
  const { control } = useFormContext<ProfileFormValues>();
  return (
    <Controller
      control={control}
      name="birthday"
      rules={{
        validate: (d) => (settings.isRequiredBirthDay && d === null ? `Не заполнено поле ${birthdayName(settings)}` : true),
      }}
      render={({ field, fieldState }) => (
        <DateFieldWidget
          picker={picker}
          name={field.name}
          label={labelText(birthdayName(settings), settings.isRequiredBirthDay)}
          value={field.value}
          startDate={field.value}
          onPicked={field.onChange}
          locked={locked}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/** A switch with its title; on, its track takes the shop's main colour and its knob the card colour. */
export function SwitchRow({ name, title, mainColor }: { name: 'newsletter' | 'promo' | 'agreement' | 'loyaltyCard'; title: ReactNode; mainColor: string }) {
  const { control } = useFormContext<ProfileFormValues>();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormControlLabel
          labelPlacement="start"
          sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mt: 1.5, gap: 1 }}
          label={<Box sx={{ flex: 1 }}>{title}</Box>}
          control={
            <Switch
              name={field.name}
              checked={field.value}
              onChange={(e) => field.onChange(e.target.checked)}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: 'background.paper' },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: mainColor, opacity: 1 },
              }}
            />
          }
        />
      )}
    />
  );
}
