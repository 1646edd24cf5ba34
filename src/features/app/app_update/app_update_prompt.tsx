/**
 * The app-update prompt around the main pages: once for the life of the page it asks the
 * store whether a newer version is out and, when one is to be offered, shows a dialog that
 * neither a tap outside nor back closes. "Позже" closes it (the same version is offered
 * again after 3 days); "Обновить" opens the app's store page and closes it. Below the
 * lowest version the store allows, only "Обновить" is offered and the dialog stays.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { AppUpdateService, type UpdateOffer } from '../../../services/app_update_service';

export function AppUpdatePrompt({ children }: { children?: ReactNode }) {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // Back neither closes the prompt nor leaves the page beneath it while it is shown.
  useCloseOnBack(offer !== null, () => undefined);

  useEffect(() => {
    let live = true;
    void AppUpdateService.check().then((found) => {
      if (!live || !found) return;
      AppUpdateService.markOffered(found.versions.store!);
      setOffer(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const update = () => {
    AppUpdateService.openStore().catch((e: unknown) => console.warn('The store page could not be opened', e));
    if (!offer?.blocked) setOffer(null);
  };

  return (
    <>
      {children}
      <Dialog open={offer !== null} onClose={() => undefined} aria-labelledby="app-update-title">
        <DialogTitle id="app-update-title">Обновить приложение?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {`Доступна новая версия приложения: ${offer?.versions.store ?? ''}, у вас установлена ${offer?.versions.installed ?? ''}.`}
          </DialogContentText>
          <DialogContentText sx={{ mt: 1 }}>Хотите обновить его сейчас?</DialogContentText>
        </DialogContent>
        <DialogActions>
          {!offer?.blocked && <Button onClick={() => setOffer(null)}>Позже</Button>}
          <Button onClick={update}>Обновить</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
