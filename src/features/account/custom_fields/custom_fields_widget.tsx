/**
 * The editors of a customer's additional fields, inside the form that holds them (the
 * registration and personal-data forms wrap it in their `FormProvider`): each field gets
 * the editor its kind and role call for, writes every change straight into its `value`,
 * and is checked with the rest of the form when the form is sent.
 *
 * A company-name field searches companies and fills the company's tax numbers and legal
 * address into the fields with those roles; a numeric BIK field searches banks and fills
 * the bank's name and correspondent account. A fill sets each receiving field once, as if
 * typed: later typing is kept.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import { Autocomplete, Box, Checkbox, FormControlLabel, InputAdornment, ListItem, ListItemIcon, ListItemText, MenuItem, TextField } from '@mui/material';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Payments from '@mui/icons-material/Payments';
import { Controller, useFormContext, type FieldValues, type UseFormSetValue } from 'react-hook-form';
import { format, parseISO, startOfDay } from 'date-fns';
import type { CustomerField } from '../../../models/customer/customer_field';
import type { BankSuggestion } from '../../../models/dadata/bank_suggestion';
import type { CompanySuggestion } from '../../../models/dadata/company_suggestion';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { DateFieldWidget } from '../../../components/profile/date_field_widget';
import { FieldLabel, labelText } from '../../../components/profile/field_label';
import { isEmailAddress } from '../../../domain/account/email_check';
import { useBankLookup, useCompanyLookup, useLookupRows } from './use_custom_fields';

export type EditorKind = 'company' | 'text' | 'bik' | 'number' | 'email' | 'phone' | 'checkbox' | 'date' | 'select';

/** The editor a field gets: by its kind first, then its role; null for a kind no editor takes. */
export function editorKind(field: Pick<CustomerField, 'fieldType' | 'fieldAssignment'>): EditorKind | null {
  switch (field.fieldType) {
    case 'text':
    case 'textarea':
      return field.fieldAssignment === 'CompanyName' ? 'company' : 'text';
    case 'number':
      return field.fieldAssignment === 'BIK' ? 'bik' : 'number';
    case 'email':
      return 'email';
    case 'tel':
      return 'phone';
    case 'checkbox':
      return 'checkbox';
    case 'date':
      return 'date';
    case 'select':
      return 'select';
    default:
      return null;
  }
}

/** The text a field takes from a chosen company or bank, by its role; "" when it takes none. */
export function getSelectedText(
  field: Pick<CustomerField, 'fieldAssignment'>,
  company: CompanySuggestion | null,
  bank: BankSuggestion | null,
): string {
  switch (field.fieldAssignment) {
    case 'INN':
      return company?.data.inn ?? '';
    case 'KPP':
      return company?.data.kpp ?? '';
    case 'OGRN':
      return company?.data.ogrn ?? '';
    case 'OKPO':
      return company?.data.okpo ?? '';
    case 'LegalAddress':
      return company?.data.address.unrestrictedValue ?? '';
    case 'BankName':
      return bank?.unrestrictedValue ?? '';
    case 'CorrespondentAccount':
      return bank?.data.correspondentAccount ?? '';
    default:
      return '';
  }
}

/** A date value as the shop keeps it: local date and time, "YYYY-MM-DD HH:MM:SS.mmm". */
export const dateFieldValue = (date: Date) => format(startOfDay(date), 'yyyy-MM-dd HH:mm:ss.SSS');

/** A stored date value read as ISO-8601; null when there is none or it is no date. */
export function storedDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const d = parseISO(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const REQUIRED_MESSAGE = 'Поле обязательное';
export const EMAIL_MESSAGE = 'Веведите email';
export const PHONE_MESSAGE = 'Введите корретный номер телефона';
const NOTHING_FOUND = 'Ничего не найдено';
const NOT_CHOSEN = 'Не выбрано';

const requiredRule = (required: boolean) => (text: unknown) =>
  required && (typeof text !== 'string' || text === '') ? REQUIRED_MESSAGE : true;

const emailRule = (required: boolean) => (text: unknown) => {
  const t = typeof text === 'string' ? text : '';
  if (t === '') return required ? REQUIRED_MESSAGE : true;
  return isEmailAddress(t) ? true : EMAIL_MESSAGE;
};

const phoneRule = (required: boolean) => (text: unknown) => {
  const t = typeof text === 'string' ? text : '';
  if (t === '') return required ? REQUIRED_MESSAGE : true;
  return t.length === 11 ? true : PHONE_MESSAGE;
};

/** A new number for every new list, so a replaced list gets fresh editors and form entries. */
function useListGeneration(fields: readonly CustomerField[] | null): number {
  const [seen, setSeen] = useState({ list: fields, gen: 0 });
  if (seen.list !== fields) {
    const next = { list: fields, gen: seen.gen + 1 };
    setSeen(next);
    return next.gen;
  }
  return seen.gen;
}

/** The editors edit the shop's field records in place: the holding form sends them as they are. */
function writeValue(field: CustomerField, value: string | null): void {
  field.value = value;
}

interface Entry {
  field: CustomerField;
  kind: EditorKind;
  name: string;
}

interface EditorProps {
  entry: Entry;
  label: string;
  /** Fills the fields that draw on a chosen company or bank. */
  onChosen(company: CompanySuggestion | null, bank: BankSuggestion | null): void;
}

export interface CustomFieldsWidgetProps {
  /** The fields to edit, in the shop's order; edited in place. None shows nothing. */
  fields: CustomerField[] | null | undefined;
}

export function CustomFieldsWidget({ fields }: CustomFieldsWidgetProps) {
  const list = fields ?? null;
  const gen = useListGeneration(list);
  const { setValue } = useFormContext();
  const entries = useMemo<Entry[]>(
    () =>
      (list ?? []).flatMap((field, i) => {
        const kind = editorKind(field);
        return kind ? [{ field, kind, name: `customFields.g${gen}_${i}` }] : [];
      }),
    [list, gen],
  );
  if (!list) return null;

  const onChosen = (company: CompanySuggestion | null, bank: BankSuggestion | null) =>
    fillFromChoice(entries, company, bank, setValue);

  return (
    <Box data-widget="CustomFieldsWidget">
      {entries.map((entry) => (
        <Editor key={entry.name} entry={entry} label={labelText(entry.field.name, entry.field.required)} onChosen={onChosen} />
      ))}
    </Box>
  );
}

/** Sets every plain text and number field whose role draws on the choice, as if typed. */
function fillFromChoice(
  entries: readonly Entry[],
  company: CompanySuggestion | null,
  bank: BankSuggestion | null,
  setValue: UseFormSetValue<FieldValues>,
): void {
  for (const { field, kind, name } of entries) {
    if (kind !== 'text' && kind !== 'number') continue;
    const text = getSelectedText(field, company, bank);
    if (text === '') continue;
    writeValue(field, text);
    setValue(name, text);
  }
}

function Editor(props: EditorProps) {
  switch (props.entry.kind) {
    case 'company':
      return <CompanyNameEditor {...props} />;
    case 'bik':
      return <BikEditor {...props} />;
    case 'text':
    case 'number':
    case 'email':
    case 'phone':
      return <TextEditor {...props} />;
    case 'checkbox':
      return <CheckBoxEditor {...props} />;
    case 'date':
      return <DateEditor {...props} />;
    case 'select':
      return <SelectEditor {...props} />;
  }
}

function TextEditor({ entry, label }: EditorProps) {
  const { control } = useFormContext();
  const id = useId();
  const { field, kind, name } = entry;
  const numeric = kind === 'number' || kind === 'phone';
  const rule = kind === 'email' ? emailRule(field.required) : kind === 'phone' ? phoneRule(field.required) : requiredRule(field.required);
  // The phone editor shows the stored value; the others start empty and keep it until typed over.
  const start = kind === 'phone' ? (field.value ?? '') : '';
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={start}
      shouldUnregister
      rules={{ validate: rule }}
      render={({ field: input, fieldState }) => {
        const text = typeof input.value === 'string' ? input.value : '';
        return (
          <>
            <FieldLabel text={label} htmlFor={id} />
            <TextField
              id={id}
              fullWidth
              name={input.name}
              inputRef={input.ref}
              value={text}
              onBlur={input.onBlur}
              onChange={(e) => {
                writeValue(field, e.target.value);
                input.onChange(e.target.value);
              }}
              placeholder={kind === 'phone' ? 'Номер телефона' : undefined}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message ?? (kind === 'phone' ? `${text.length}/11` : undefined)}
              slotProps={{
                htmlInput: {
                  inputMode: numeric ? 'numeric' : kind === 'email' ? 'email' : 'text',
                  maxLength: kind === 'phone' ? 11 : undefined,
                  autoComplete: kind === 'email' ? 'email' : 'off',
                  'aria-label': label,
                },
                input: kind === 'phone' ? { startAdornment: <InputAdornment position="start">+</InputAdornment> } : undefined,
              }}
            />
          </>
        );
      }}
    />
  );
}

interface LookupProps<T> {
  entry: Entry;
  label: string;
  numeric: boolean;
  /** The query key's first part and the lookup itself. */
  lookupKey: string;
  lookup(text: string): Promise<T[]>;
  /** Whether rows are drawn for this text. */
  showRows(text: string): boolean;
  optionLabel(option: T): string;
  row(option: T): ReactNode;
  onPick(option: T, setText: (text: string) => void): void;
}

/** A text field whose typing asks a lookup and shows its rows under the field. */
function LookupEditor<T>({ entry, label, numeric, lookupKey, lookup, showRows, optionLabel, row, onPick }: LookupProps<T>) {
  const { control, setValue } = useFormContext();
  const id = useId();
  const { field, name } = entry;
  return (
    <Controller
      control={control}
      name={name}
      defaultValue=""
      shouldUnregister
      rules={{ validate: requiredRule(field.required) }}
      render={({ field: input, fieldState }) => {
        const text = typeof input.value === 'string' ? input.value : '';
        const setText = (t: string) => {
          writeValue(field, t);
          setValue(name, t);
        };
        return (
          <>
            <FieldLabel text={label} htmlFor={id} />
            <LookupBox
              id={id}
              text={text}
              numeric={numeric}
              label={label}
              error={fieldState.error?.message}
              lookupKey={lookupKey}
              lookup={lookup}
              showRows={showRows}
              optionLabel={optionLabel}
              row={row}
              inputRef={input.ref}
              onTyped={(t) => {
                writeValue(field, t);
                input.onChange(t);
              }}
              onPick={(o) => onPick(o, setText)}
            />
          </>
        );
      }}
    />
  );
}

interface LookupBoxProps<T> extends Omit<LookupProps<T>, 'entry' | 'onPick'> {
  id: string;
  text: string;
  error: string | undefined;
  inputRef: React.Ref<HTMLInputElement>;
  onTyped(text: string): void;
  onPick(option: T): void;
}

function LookupBox<T>({ id, text, numeric, label, error, lookupKey, lookup, showRows, optionLabel, row, inputRef, onTyped, onPick }: LookupBoxProps<T>) {
  const { settled, rows } = useLookupRows(lookupKey, text, lookup);
  const drawn = showRows(text);
  const found = drawn && settled === text.trim() ? (rows.data ?? []) : [];
  const failed = rows.error instanceof Error ? rows.error.message : null;
  const loading = rows.isFetching || settled !== text.trim();
  // Free text draws no list without rows: an answer with none (or a failure) is told by a
  // row of its own, which cannot be chosen.
  const answeredNothing = drawn && settled !== '' && !loading && found.length === 0 && (rows.isSuccess || rows.isError);
  const options: Array<T | string> = answeredNothing ? [failed ?? NOTHING_FOUND] : found;
  const list = useBackClosablePopup(drawn && text.trim() !== '' && (options.length > 0 || loading));
  return (
    <Autocomplete<T | string, false, false, true>
      id={id}
      freeSolo
      forcePopupIcon
      {...list}
      options={options}
      filterOptions={(x) => x}
      getOptionDisabled={(o) => typeof o === 'string'}
      loading={loading}
      inputValue={text}
      value={null}
      onInputChange={(_, value, reason) => {
        if (reason === 'input' || reason === 'clear') onTyped(value);
      }}
      onChange={(_, value) => {
        if (value !== null && typeof value !== 'string') onPick(value);
      }}
      getOptionLabel={(o) => (typeof o === 'string' ? o : optionLabel(o))}
      renderOption={({ key, ...liProps }, o) => (
        <ListItem key={key} {...liProps}>
          {typeof o === 'string' ? o : row(o)}
        </ListItem>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={inputRef}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, inputMode: numeric ? 'numeric' : 'text', 'aria-label': label },
          }}
        />
      )}
    />
  );
}

function CompanyNameEditor({ entry, label, onChosen }: EditorProps) {
  const lookup = useCompanyLookup();
  return (
    <LookupEditor<CompanySuggestion>
      entry={entry}
      label={label}
      numeric={false}
      lookupKey="party"
      lookup={lookup}
      showRows={() => true}
      optionLabel={(c) => c.unrestrictedValue}
      row={(c) => (
        <>
          <ListItemIcon>
            <ShoppingCart />
          </ListItemIcon>
          <ListItemText primary={c.unrestrictedValue} secondary={`ИНН: ${c.data.inn}`} />
        </>
      )}
      onPick={(company, setText) => {
        setText(company.unrestrictedValue);
        onChosen(company, null);
      }}
    />
  );
}

function BikEditor({ entry, label, onChosen }: EditorProps) {
  const lookup = useBankLookup();
  return (
    <LookupEditor<BankSuggestion>
      entry={entry}
      label={label}
      numeric
      lookupKey="bank"
      lookup={lookup}
      showRows={(text) => text.length === 9}
      optionLabel={(b) => b.unrestrictedValue}
      row={(b) => (
        <>
          <ListItemIcon>
            <Payments />
          </ListItemIcon>
          <ListItemText primary={b.unrestrictedValue} secondary={`К/сч: ${b.data.correspondentAccount}`} />
        </>
      )}
      // The typed BIK stays as it is; only the bank's own fields are filled.
      onPick={(bank) => onChosen(null, bank)}
    />
  );
}

function CheckBoxEditor({ entry, label }: EditorProps) {
  const { field } = entry;
  const [checked, setChecked] = useState(() => (field.value ?? '').toLowerCase() === 'true');
  return (
    <FormControlLabel
      sx={{ display: 'flex', mt: 1 }}
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => {
            writeValue(field, e.target.checked ? 'true' : 'false');
            setChecked(e.target.checked);
          }}
        />
      }
    />
  );
}

function DateEditor({ entry, label }: EditorProps) {
  const { field } = entry;
  const [shown, setShown] = useState<Date | null>(() => storedDate(field.value));
  // The picker starts at the date last picked here, not at the stored one.
  const [picked, setPicked] = useState<Date | null>(null);
  const picker = useBackClosablePopup();
  return (
    <DateFieldWidget
      picker={picker}
      label={label}
      value={shown}
      startDate={picked}
      onPicked={(date) => {
        writeValue(field, dateFieldValue(date));
        setPicked(date);
        setShown(date);
      }}
    />
  );
}

function SelectEditor({ entry, label }: EditorProps) {
  const { field } = entry;
  const id = useId();
  const entries = (field.valueItems ?? []).map((i) => i.value);
  const [chosen, setChosen] = useState<string>(() => field.value ?? '');
  const menu = useBackClosablePopup();
  const NONE = '\u0000none';
  return (
    <>
      <FieldLabel text={label} htmlFor={id} />
      <TextField
        id={id}
        select
        fullWidth
        value={chosen === '' && !field.required ? NONE : chosen}
        onChange={(e) => {
          const value = e.target.value === NONE ? null : e.target.value;
          writeValue(field, value);
          setChosen(value ?? '');
        }}
        slotProps={{ select: { ...menu, inputProps: { 'aria-label': label } } }}
      >
        {!field.required && <MenuItem value={NONE}>{NOT_CHOSEN}</MenuItem>}
        {entries.map((v) => (
          <MenuItem key={v} value={v}>
            {v}
          </MenuItem>
        ))}
        {chosen !== '' && !entries.includes(chosen) && (
          <MenuItem value={chosen} sx={{ display: 'none' }}>
            {chosen}
          </MenuItem>
        )}
      </TextField>
    </>
  );
}
