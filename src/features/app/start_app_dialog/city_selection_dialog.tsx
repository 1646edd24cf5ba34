/** The city prompt's yes/no dialog: "<city> - это ваш город?", a spinner while the city is being found. */
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { Account } from '../../../state/account';
import { useListenable } from '../../../state/use_listenable';

export function CitySelectionDialog({ account, onYes, onNo }: { account: Account; onYes: () => void; onNo: () => void }) {
  const city = useListenable(account, (a) => a.currentLocation?.data.city || null);
  return (
    // Neither a tap outside nor Escape closes it: the shopper answers.
    <Dialog open aria-labelledby="city-dialog-title" slotProps={{ paper: { sx: { minWidth: 280 } } }}>
      <DialogTitle id="city-dialog-title">Выбор города</DialogTitle>
      <DialogContent>
        {city ? (
          <Typography>{`${city} - это ваш город?`}</Typography>
        ) : (
          <Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Определяем город" />
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 2, pb: 2 }}>
        <Button variant="text" disabled={!city} onClick={onYes} sx={{ justifyContent: 'center', px: 2 }}>
          Да
        </Button>
        <Button variant="text" onClick={onNo} sx={{ justifyContent: 'center', px: 2 }}>
          Нет
        </Button>
      </DialogActions>
    </Dialog>
  );
}
