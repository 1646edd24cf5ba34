/**
 * The sign-in phone field: the country button (drop-down arrow, flag, "+" and the dial
 * code) at its start opens the picker of the offered countries; the field takes the
 * national digits only (a pasted number loses its signs and country prefix), at most the
 * country's greatest length, with a length counter and the hint "Некорректный номер
 * телефона" while the length lies outside the country's range.
 */
import { useMemo, useState } from 'react';
import { Box, ButtonBase, Dialog, DialogContent, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { isPhoneLengthOff, nationalDigitsOf, type PhoneCountry } from '../../domain/account/phone_countries';
import type { FieldPopup } from './field_popup';

export interface PhoneFieldWidgetProps {
  countries: readonly PhoneCountry[];
  country: PhoneCountry;
  onCountry(country: PhoneCountry): void;
  digits: string;
  onDigits(digits: string): void;
  /** The country picker's open state. */
  picker: FieldPopup;
}

export function PhoneFieldWidget({ countries, country, onCountry, digits, onDigits, picker }: PhoneFieldWidgetProps) {
  const off = isPhoneLengthOff(digits, country);
  return (
    <>
      <TextField
        fullWidth
        label="Номер телефона"
        value={digits}
        onChange={(e) => onDigits(nationalDigitsOf(e.target.value, country, digits))}
        error={off}
        helperText={
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{off ? 'Некорректный номер телефона' : ''}</span>
            <span>{`${digits.length}/${country.maxLength}`}</span>
          </Box>
        }
        // Unlike the app's filled fields, the phone field is drawn with a thin outline.
        sx={{
          '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor: 'text.primary', borderWidth: 1 },
          // The shop's main colour in both themes, as every other field's focused outline.
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: (theme) => theme.shop.mainColor, borderWidth: 2 },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
        }}
        slotProps={{
          // No maxLength: it would cut a pasted "+7 (999) 123-45-67" before its signs and prefix are taken off.
          htmlInput: { inputMode: 'tel', type: 'tel', autoComplete: 'tel-national' },
          input: {
            startAdornment: (
              <ButtonBase
                onClick={picker.onOpen}
                aria-label={`Страна: ${country.name}`}
                sx={{ mr: 1, py: 0.5, borderRadius: 1, whiteSpace: 'nowrap', fontSize: 16 }}
              >
                <ArrowDropDown />
                <Box component="span" sx={{ mx: 0.5 }}>
                  {country.flag}
                </Box>
                {`+${country.dialCode}`}
              </ButtonBase>
            ),
          },
        }}
      />
      <CountryPicker
        open={picker.open}
        countries={countries}
        onClose={picker.onClose}
        onPick={(c) => {
          picker.onClose();
          onCountry(c);
        }}
      />
    </>
  );
}

function CountryPicker({
  open,
  countries,
  onClose,
  onPick,
}: {
  open: boolean;
  countries: readonly PhoneCountry[];
  onClose(): void;
  onPick(country: PhoneCountry): void;
}) {
  const [search, setSearch] = useState('');
  const rows = useMemo(() => {
    const q = search.trim().toLowerCase();
    return countries
      .filter((c) => q === '' || c.name.toLowerCase().includes(q) || c.dialCode.startsWith(q.replace(/^\+/, '')))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }, [countries, search]);
  return (
    <Dialog open={open} onClose={onClose} fullWidth slotProps={{ transition: { onExited: () => setSearch('') } }}>
      <DialogContent>
        <TextField fullWidth autoFocus label="Введите название страны" value={search} onChange={(e) => setSearch(e.target.value)} />
        <List>
          {rows.map((c) => (
            <ListItemButton key={c.iso2} onClick={() => onPick(c)}>
              <Box component="span" sx={{ mr: 2, fontSize: 22 }}>
                {c.flag}
              </Box>
              <ListItemText primary={c.name} />
              <Box component="span" sx={{ ml: 1, color: 'text.secondary' }}>{`+${c.dialCode}`}</Box>
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
