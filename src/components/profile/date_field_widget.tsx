/**
 * A read-only date field with a calendar icon: a tap opens the date picker (Russian texts,
 * weeks from Monday) from 1 January 1900 to today; a picked date is reported, and closing
 * the picker without one changes nothing. The text shows "dd.MM.yyyy".
 */
import { useId, useState } from 'react';
import { Button, Dialog, DialogActions, InputAdornment, TextField } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ruRU } from '@mui/x-date-pickers/locales';
import { ru } from 'date-fns/locale/ru';
import { format, startOfDay } from 'date-fns';
import { FieldLabel } from './field_label';
import type { FieldPopup } from './field_popup';

export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

export const formatShownDate = (date: Date | null) => (date ? format(date, 'dd.MM.yyyy') : '');

const pickerTexts = ruRU.components.MuiLocalizationProvider.defaultProps.localeText;

export interface DateFieldWidgetProps {
  label: string;
  /** The date shown; null shows an empty field. */
  value: Date | null;
  /** Where the picker opens; today when null. */
  startDate: Date | null;
  onPicked(date: Date): void;
  /** When set, a tap does nothing. */
  locked?: boolean;
  error?: string;
  name?: string;
  /** The picker's open state. */
  picker: FieldPopup;
}

export function DateFieldWidget({ label, value, startDate, onPicked, locked = false, error, name, picker }: DateFieldWidgetProps) {
  const id = useId();
  const { open } = picker;
  const setOpen = (next: boolean) => (next ? picker.onOpen() : picker.onClose());
  const [draft, setDraft] = useState<Date | null>(null);
  const today = startOfDay(new Date());
  const openPicker = () => {
    if (locked) return;
    setDraft(startDate ?? today);
    setOpen(true);
  };
  return (
    <>
      <FieldLabel text={label} htmlFor={id} />
      <TextField
        id={id}
        name={name}
        fullWidth
        value={formatShownDate(value)}
        onClick={openPicker}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') openPicker();
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': label },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonth />
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={open} onClose={() => setOpen(false)}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ru} localeText={pickerTexts}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            value={draft}
            minDate={FIRST_PICKABLE_DATE}
            maxDate={today}
            onChange={(d) => setDraft(d)}
            slotProps={{ actionBar: { actions: [] } }}
          />
        </LocalizationProvider>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{pickerTexts.cancelButtonLabel}</Button>
          <Button
            onClick={() => {
              setOpen(false);
              // The date in view is the one taken, also when the shopper accepts the starting one.
              if (draft && !Number.isNaN(draft.getTime())) onPicked(startOfDay(draft));
            }}
          >
            {pickerTexts.okButtonLabel}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
