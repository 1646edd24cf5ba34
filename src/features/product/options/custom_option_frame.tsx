/** The frame of a choice row (bordered when chosen) and the section title of an option. */
import type { ReactNode } from 'react';
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { CustomOptionDescriptionWidget } from './custom_option_description_widget';

export function ChosenFrame({ chosen, onTap, children, sx }: { chosen: boolean; onTap?(): void; children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      onClick={onTap}
      data-chosen={chosen}
      sx={[
        {
          border: '2px solid',
          borderColor: chosen ? 'text.primary' : 'transparent',
          borderRadius: '16px',
          cursor: onTap ? 'pointer' : undefined,
          display: 'flex',
          alignItems: 'center',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}

export function SectionTitle({ title, description }: { title: string; description: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px', gap: 0.5 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>{title}</Typography>
      <CustomOptionDescriptionWidget description={description} />
    </Box>
  );
}

/** Text fields on the card colour take the page background, so that they stand out from it. */
export const FIELD_ON_CARD_SX = { '& .MuiOutlinedInput-root': { bgcolor: 'background.default' } } as const;
