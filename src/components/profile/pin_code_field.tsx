/**
 * A four-cell PIN field for the sign-in code: one numeric input under four boxes, so the
 * keyboard, pasting and the system's one-time-code autofill all work as on a plain field.
 * `onCompleted` runs whenever the text becomes four digits, typed or set from outside.
 */
import { useEffect, useEffectEvent } from 'react';
import { Box } from '@mui/material';

export const PIN_LENGTH = 4;

/** The code in what the field holds: its digits, at most four ("12 34" is "1234"). */
export const pinDigitsOf = (text: string) => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

export interface PinCodeFieldProps {
  value: string;
  onChange(value: string): void;
  onCompleted(code: string): void;
  autoFocus?: boolean;
}

export function PinCodeField({ value, onChange, onCompleted, autoFocus = true }: PinCodeFieldProps) {
  const completed = useEffectEvent((code: string) => onCompleted(code));
  useEffect(() => {
    if (value.length === PIN_LENGTH) completed(value);
  }, [value]);
  const focused = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <Box sx={{ position: 'relative', width: 250, height: 50, mx: 'auto' }} data-widget="PinCodeField">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, height: '100%' }} aria-hidden>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Box
            key={i}
            data-cell={i}
            sx={{
              width: 40,
              height: 50,
              borderRadius: '5px',
              border: 1,
              borderColor: i === focused ? (theme) => theme.shop.mainColor : 'divider',
              borderWidth: i === focused ? 2 : 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 500,
              color: 'text.primary',
              bgcolor: 'background.paper',
            }}
          >
            {value[i] ?? ''}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        aria-label="Код из смс"
        autoFocus={autoFocus}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        // The digits are limited, not the raw text: a maxLength would cut a pasted "12 34" to "123".
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onChange(pinDigitsOf(e.target.value))}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          color: 'transparent',
          caretColor: 'transparent',
          bgcolor: 'transparent',
          fontSize: 16,
          cursor: 'text',
        }}
      />
    </Box>
  );
}
