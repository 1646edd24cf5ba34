/**
 * The form of one delivery address: the city from the city page, street and house with
 * live suggestions, the plain fields, and the button that saves it ("Добавить" for a new
 * address, "Сохранить" for an edited one). Fields are checked when the button is tapped.
 */
import type { ReactNode } from 'react';
import { Controller, useController, type Control } from 'react-hook-form';
import { Autocomplete, Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import type { Suggestion } from '../../../models/dadata/suggestion';
import { requiredText } from '../../../kit/form_fields';
import { typedLine } from '../../../models/clean_text';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { PageScaffold } from '../../../kit/page_scaffold';
import { houseRowText, NOTHING_FOUND, type AddressFields, type PlaceTexts } from '../../../domain/account/address_fields';
import { useAddressScreen } from './use_address_screen';

/**
 * Leaving the id out and passing null mean the same, because the component's default turns
 * undefined into null before the hook sees it.
 */
export interface AddressScreenV2Props {
  /** The address to edit; none adds a new one. */
  contactId?: string | null;
}

/**
 * The label is not tied to an input by id, so each input placed inside carries its own
 * `aria-label`. The zero minimum width lets two of these share a row and shrink instead of
 * overflowing.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', flex: 1, minWidth: 0 }}>
      <Typography component="label" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Ties the plain fields to the form's own keys, so a misspelt field name fails type checking.
 */
type Name = keyof AddressFields;

/**
 * A text field without a validation rule, so it does not hold back saving. With `digits`,
 * everything but digits is removed first and the rest is cut to six: "42-01-11-99" becomes
 * "42011199" and then "420111". Cutting first would count the dashes and lose digits. Without
 * `digits` the text goes through `typedLine`.
 */
function PlainField({ control, name, label, digits }: { control: Control<AddressFields>; name: Name; label: string; digits?: boolean }) {
  return (
    <Labelled label={label}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextField
            size="small"
            value={field.value}
            onChange={(e) => field.onChange(digits ? e.target.value.replace(/\D/g, '').slice(0, 6) : typedLine(e.target.value))}
            onBlur={field.onBlur}
            inputRef={field.ref}
            // No maxLength: it would cut a pasted "420 111" before its blank is taken out.
            slotProps={{ htmlInput: { 'aria-label': label, inputMode: digits ? 'numeric' : undefined } }}
          />
        )}
      />
    </Labelled>
  );
}

/** A row that says nothing was found: shown as a disabled option. */
const NOTHING: Suggestion = { value: NOTHING_FOUND, unrestrictedValue: '', data: { country: '', region: '' } } as Suggestion;

/**
 * The form's value is the only text shown; the Autocomplete's own selection is held at null.
 * Typing writes the cleaned text to the form and then reports it through `onType`. Choosing a row
 * only calls `onChoose`, so that handler has to put the chosen text into the form itself. The
 * options are shown as given, without filtering by the typed text, since the lookup has already
 * matched them.
 */
function SuggestField({
  control,
  name,
  label,
  required,
  options,
  rowText,
  onChoose,
  onType,
}: {
  control: Control<AddressFields>;
  /**
   * Only these two fields have suggestions, and the page's `type` handler is told which one was
   * typed in.
   */
  name: 'street' | 'house';
  label: string;
  required: string;
  options: Suggestion[];
  /**
   * Gives both the visible row and the option's label, so the two cannot differ.
   */
  rowText: (s: Suggestion) => string;
  onChoose: (s: Suggestion) => void;
  /** The shopper typed this text. */
  onType: (text: string) => void;
}) {
  // The hook is used here rather than `Controller` because the field's value is needed before
  // rendering, to decide which rows to show.
  const { field, fieldState } = useController({ control, name, rules: { validate: requiredText(required) } });
  // A filled field with no options gets the single "nothing found" row; an empty field with no
  // options gets no row at all. The shared `NOTHING` object must be passed as it is, because the
  // checks below compare by identity and a copy would become a choosable row.
  const shown = field.value !== '' && options.length === 0 ? [NOTHING] : options;
  const list = useBackClosablePopup(shown.length > 0);
  return (
    <Labelled label={label}>
      <Autocomplete<Suggestion, false, false, true>
        {...list}
        freeSolo
        options={shown}
        filterOptions={(o) => o}
        getOptionLabel={(o) => (typeof o === 'string' ? o : rowText(o))}
        getOptionDisabled={(o) => o === NOTHING}
        isOptionEqualToValue={() => false}
        renderOption={(props, o, { index }) => (
          <Box component="li" {...props} key={`${index}-${o.value}`} sx={{ borderTop: index > 0 ? 1 : 0, borderColor: 'divider' }}>
            {o === NOTHING ? NOTHING_FOUND : rowText(o)}
          </Box>
        )}
        slotProps={{ popper: { transition: false } as never }}
        inputValue={field.value}
        onInputChange={(_, text, reason) => {
          // MUI also calls this when it sets the text itself, for instance after a row is chosen.
          // Letting those calls through would treat the row's label as typed text and report it to
          // `onType`.
          if (reason !== 'input') return;
          const typed = typedLine(text);
          // The form and the lookup get the same cleaned text, so suggestions answer exactly what
          // the field shows.
          field.onChange(typed);
          onType(typed);
        }}
        value={null}
        onChange={(_, chosen) => {
          // In free text mode Enter can deliver a plain string, which is already in the field from
          // typing. That string, a null and the "nothing found" row are all passed over, leaving
          // real suggestions only.
          if (chosen && typeof chosen !== 'string' && chosen !== NOTHING) onChoose(chosen);
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            // As tall as the plain fields beside it.
            sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
            inputRef={field.ref}
            onBlur={field.onBlur}
            error={fieldState.error !== undefined}
            helperText={fieldState.error?.message}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label } }}
          />
        )}
      />
    </Labelled>
  );
}

/**
 * Holds no state of its own: the form, suggestion lists, busy flag and handlers come from
 * `useAddressScreen`. The city input is read-only and changes through `chooseCity`, yet it still
 * has a rule, so an address without a city is caught. The form's submit event is cancelled, which
 * leaves the button as the way to save, and `busy` disables that button to prevent a second save
 * while one runs.
 */
export function AddressScreenV2({ contactId = null }: AddressScreenV2Props) {
  const page = useAddressScreen(contactId);
  const { control } = page.form;
  // House rows are worded with the current place, so their text follows a change of city or
  // street.
  const place: PlaceTexts = page.place;
  return (
    <PageScaffold page="AddressScreenV2" title="Адрес">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Labelled label="Город / населенный пункт *">
          <Controller
            control={control}
            name="city"
            rules={{ validate: requiredText('Введите город') }}
            render={({ field, fieldState }) => (
              <TextField
                size="small"
                value={field.value}
                inputRef={field.ref}
                onClick={() => void page.chooseCity()}
                error={fieldState.error !== undefined}
                helperText={fieldState.error?.message}
                slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Город / населенный пункт *' } }}
              />
            )}
          />
        </Labelled>
        {page.showPostCode && <PlainField control={control} name="zip" label="Индекс" digits />}
        <SuggestField
          control={control}
          name="street"
          label="Улица *"
          required="Введите улицу"
          options={page.streets}
          rowText={(s) => s.value}
          onChoose={page.chooseStreet}
          onType={(text) => page.type('street', text)}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <SuggestField
            control={control}
            name="house"
            label="Дом *"
            required="Введите дом"
            options={page.houses}
            rowText={(s) => houseRowText(s, place)}
            onChoose={page.chooseHouse}
            onType={(text) => page.type('house', text)}
          />
          <PlainField control={control} name="building" label="Строение/Корпус" />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <PlainField control={control} name="flat" label="Квартира / Офис" />
          <PlainField control={control} name="entrance" label="Подъезд" />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <PlainField control={control} name="floor" label="Этаж" />
          <Box sx={{ flex: 1 }} />
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={page.busy}
          onClick={page.submit}
          sx={{ height: 50, fontSize: 17, fontWeight: 500, textTransform: 'none' }}
        >
          {page.busy ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Сохранение" /> : page.isNew ? 'Добавить' : 'Сохранить'}
        </Button>
      </Box>
    </PageScaffold>
  );
}
