/**
 * The help icon after an option's or a choice's title: a question mark that opens the
 * description, as plain text, in a bottom sheet. Nothing when there is no description.
 */
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { useCustomOptionDescription } from './use_custom_option_description';

export function CustomOptionDescriptionWidget({ description }: { description: string | null }) {
  const { open, show, close } = useCustomOptionDescription();
  if (!description) return null;
  return (
    <>
      <IconButton
        aria-label="Описание"
        size="small"
        onClick={(e) => {
          e.stopPropagation();
          show();
        }}
        sx={{ p: 0, minWidth: 0 }}
      >
        <HelpOutlineIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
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
