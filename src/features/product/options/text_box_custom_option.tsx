/**
 * The editor of a text option: one line for "TextBoxSingleLine", a growing field for
 * "TextBoxMultiLine". Each change reports the text; a required option refuses an empty text
 * when the page checks its form before adding to the cart.
 */
import { Box, TextField } from '@mui/material';
import { useController, useFormContext } from 'react-hook-form';
import type { CustomOptionEditorProps } from './check_box_custom_option';
import { FIELD_ON_CARD_SX, SectionTitle } from './custom_option_frame';
import { startTextBox, textChange, validateText } from '../../../domain/product/custom_option_rules';

/** The name of an option's field in the page's form. */
export const optionFieldName = (optionId: number) => `option-${optionId}`;

export function TextBoxCustomOption({ option, onChanged }: CustomOptionEditorProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({
    control,
    name: optionFieldName(option.id),
    defaultValue: startTextBox(option),
    rules: { validate: (value: string) => validateText(option, value ?? '') ?? true },
  });
  const multi = option.type === 'TextBoxMultiLine';
  return (
    <Box sx={{ pt: 1 }}>
      <SectionTitle title={option.title} description={option.description} />
      <TextField
        sx={FIELD_ON_CARD_SX}
        {...field}
        value={field.value ?? ''}
        onChange={(e) => {
          field.onChange(e.target.value);
          onChanged(textChange(option, e.target.value));
        }}
        fullWidth
        multiline={multi}
        minRows={multi ? 2 : undefined}
        slotProps={{ htmlInput: { 'aria-label': option.title } }}
        error={fieldState.error !== undefined}
        helperText={fieldState.error?.message}
      />
    </Box>
  );
}
