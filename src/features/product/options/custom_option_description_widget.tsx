/**
 * The help icon after an option's or a choice's title: a question mark that opens the
 * description, as plain text, in a bottom sheet. Nothing when there is no description.
 */
import { useState } from 'react';
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { useCloseOnBack } from '../../../navigation/page_stack';

export function CustomOptionDescriptionWidget({ description }: { description: string | null }) {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  if (!description) return null;
  return (
    <>
      <IconButton
        aria-label="Описание"
        size="small"
        onClick={(e) => {
          e.stopPropagation();
          setOpen(true);
        }}
        sx={{ p: 0, minWidth: 0 }}
      >
        <HelpOutlineIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        onClick={(e) => e.stopPropagation()}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' } } }}
      >
        <Box sx={{ p: 2, width: '100%', boxSizing: 'border-box' }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{description}</Typography>
        </Box>
      </Drawer>
    </>
  );
}
