/**
 * The main button of a profile form: full width, 50 high; while the form is busy it is
 * disabled and shows a white spinner in the button's own colour.
 */
import { Button, CircularProgress } from '@mui/material';

export interface FormMainButtonProps {
  text: string;
  busy: boolean;
  /** Set for a button that is not the form's submit button. */
  onClick?: () => void;
  disabled?: boolean;
}

export function FormMainButton({ text, busy, onClick, disabled = false }: FormMainButtonProps) {
  return (
    <Button
      type={onClick ? 'button' : 'submit'}
      fullWidth
      variant="contained"
      disabled={busy || disabled}
      onClick={onClick}
      sx={{ mt: 3, height: 50, fontSize: 17, fontWeight: 500, textTransform: 'none', '&.Mui-disabled': busy ? { bgcolor: 'primary.main' } : undefined }}
    >
      {busy ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Подождите" /> : text}
    </Button>
  );
}
