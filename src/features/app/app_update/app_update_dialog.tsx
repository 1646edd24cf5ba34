/**
 * The update prompt's dialog (app_update_prompt.tsx holds when it shows): neither a tap
 * outside nor back closes it; "Позже" is left out below the lowest version the store allows.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { UpdateOffer } from '../../../services/app_update_service';

export function AppUpdateDialog({ offer, onLater, onUpdate }: { offer: UpdateOffer | null; onLater: () => void; onUpdate: () => void }) {
  return (
    <Dialog open={offer !== null} onClose={() => undefined} aria-labelledby="app-update-title">
      <DialogTitle id="app-update-title">Обновить приложение?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Доступна новая версия приложения: ${offer?.versions.store ?? ''}, у вас установлена ${offer?.versions.installed ?? ''}.`}
        </DialogContentText>
        <DialogContentText sx={{ mt: 1 }}>Хотите обновить его сейчас?</DialogContentText>
      </DialogContent>
      <DialogActions>
        {!offer?.blocked && <Button onClick={onLater}>Позже</Button>}
        <Button onClick={onUpdate}>Обновить</Button>
      </DialogActions>
    </Dialog>
  );
}
