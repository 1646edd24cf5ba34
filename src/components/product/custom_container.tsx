/**
 * The pill stepper of the option editors and the request form: minus, the value, plus, on a
 * pill filled with the body text colour (its icons and value in the canvas colour).
 */
import { Box, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { ReactNode } from 'react';

export interface CustomContainerProps {
  value: string;
  onMinus(): void;
  onPlus(): void;
  /** Names the stepper for assistive technology ("Количество"). */
  label?: string;
  width?: number | string;
}

export function IconButtonWidget({ icon, onPressed, label }: { icon: ReactNode; onPressed(): void; label: string }) {
  return (
    <IconButton aria-label={label} disableRipple onClick={onPressed} sx={{ p: 0, color: 'inherit' }}>
      {icon}
    </IconButton>
  );
}

export function CustomContainer({ value, onMinus, onPlus, label = 'Количество', width = 120 }: CustomContainerProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        mt: '10px',
        height: 40,
        width,
        boxSizing: 'border-box',
        borderRadius: '20px',
        bgcolor: 'text.primary',
        border: '1px solid',
        borderColor: 'text.primary',
        color: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <IconButtonWidget label="Меньше" icon={<RemoveIcon sx={{ fontSize: 24 }} />} onPressed={onMinus} />
      <Typography component="output" sx={{ fontSize: 16, color: 'inherit' }}>
        {value}
      </Typography>
      <IconButtonWidget label="Больше" icon={<AddIcon sx={{ fontSize: 24 }} />} onPressed={onPlus} />
    </Box>
  );
}
