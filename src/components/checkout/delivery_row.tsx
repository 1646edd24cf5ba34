/** One tappable row of the pick-up and in-house lists: its name, a divider under it. */
import { ButtonBase, Divider, Typography } from '@mui/material';

export function DeliveryRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: '14px' }}>
        <Typography>{text}</Typography>
      </ButtonBase>
      <Divider />
    </>
  );
}
