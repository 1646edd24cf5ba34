/** The label row above a profile form's input: the name, and " *" for a required field. */
import { Typography } from '@mui/material';

export const labelText = (name: string, required: boolean) => (required ? `${name} *` : name);

export function FieldLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <Typography component="label" htmlFor={htmlFor} variant="body2" sx={{ display: 'block', mt: 2, mb: 0.5, color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}
