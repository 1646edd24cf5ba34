/**
 * The form pattern of every form in the app: `react-hook-form` holds the values and the
 * validation, and these fields bind Material UI inputs to it through `Controller`. A
 * field's refusal text shows under it; the texts are the forms' own Russian texts, with the
 * common ones below.
 *
 * ```tsx
 * const form = useForm<{ name: string; agree: boolean }>({ defaultValues: { name: '', agree: false }, mode: 'onTouched' });
 * <FormTextField control={form.control} name="name" label="Имя" rules={{ validate: requiredText() }} />
 * <FormCheckboxField control={form.control} name="agree" label="Согласен" />
 * <Button disabled={send.busy} onClick={form.handleSubmit((v) => send.submit(v))}>Отправить</Button>
 * ```
 */
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { Checkbox, FormControlLabel, FormHelperText, MenuItem, TextField, type TextFieldProps } from '@mui/material';
import { useBackClosablePopup } from './use_back_closable_popup';

export const REQUIRED_TEXT = 'Поле обязательное';
export const PHONE_TEXT = 'Введите корретный номер телефона';
export const EMAIL_TEXT = 'Введите email';

/** A rule that refuses an empty (or blank) text with `text`. */
export const requiredText =
  (text = REQUIRED_TEXT) =>
  (value: unknown): true | string =>
    typeof value === 'string' && value.trim() !== '' ? true : text;

type Rules<T extends FieldValues, N extends FieldPath<T>> = Omit<
  RegisterOptions<T, N>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

interface BoundProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  rules?: Rules<T, N>;
}

export type FormTextFieldProps<T extends FieldValues, N extends FieldPath<T>> = BoundProps<T, N> &
  Omit<TextFieldProps, 'name' | 'value' | 'defaultValue' | 'onChange' | 'onBlur' | 'error'>;

/** A text field; its value is the typed text. */
export function FormTextField<T extends FieldValues, N extends FieldPath<T>>({ control, name, rules, helperText, ...field }: FormTextFieldProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: bound, fieldState }) => (
        <TextField
          {...field}
          name={bound.name}
          value={bound.value ?? ''}
          onChange={bound.onChange}
          onBlur={bound.onBlur}
          inputRef={bound.ref}
          disabled={bound.disabled || field.disabled}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message ?? helperText}
        />
      )}
    />
  );
}

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

/** A choice among options, drawn as a select text field; a back press closes its open menu first. */
export function FormSelectField<T extends FieldValues, N extends FieldPath<T>>({
  options,
  slotProps,
  ...props
}: FormTextFieldProps<T, N> & { options: readonly SelectOption[] }) {
  const menu = useBackClosablePopup();
  const own = slotProps?.select;
  const select: typeof own =
    typeof own === 'function' ? (state) => ({ ...own(state), ...menu }) : { ...own, ...menu };
  return (
    <FormTextField {...props} slotProps={{ ...slotProps, select }} select>
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </FormTextField>
  );
}

/** A check box with its label; its value is true or false. */
export function FormCheckboxField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  label,
}: BoundProps<T, N> & { label: ReactNode }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <>
          <FormControlLabel
            label={label}
            control={
              <Checkbox
                name={field.name}
                checked={field.value === true}
                onChange={(e) => field.onChange(e.target.checked)}
                onBlur={field.onBlur}
                slotProps={{ input: { ref: field.ref } }}
              />
            }
          />
          {fieldState.error?.message && <FormHelperText error>{fieldState.error.message}</FormHelperText>}
        </>
      )}
    />
  );
}
