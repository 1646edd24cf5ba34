/**
 * The app-update prompt around the main pages: once for the life of the page it asks the
 * store whether a newer version is out and, when one is to be offered, shows a dialog that
 * neither a tap outside nor back closes. "Позже" closes it (the same version is offered
 * again after 3 days); "Обновить" opens the app's store page and closes it. Below the
 * lowest version the store allows, only "Обновить" is offered and the dialog stays.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyPage } from '../../../navigation/lazy_page';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { AppUpdateService, type UpdateOffer } from '../../../services/app_update_service';
import { loadMuiScope } from '../../../theme/mui_scope_loader';

/** The dialog, drawn with the toolkit: its script comes only when an update is offered. */
const AppUpdateDialog = lazyPage(() => import('./app_update_dialog'), 'AppUpdateDialog', { scope: loadMuiScope });

export function AppUpdatePrompt({ children }: { children?: ReactNode }) {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // Once shown, the dialog stays mounted so that it fades out when closed.
  const [offered, setOffered] = useState(false);
  if (offer !== null && !offered) setOffered(true);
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
      {offered && (
        <Suspense fallback={null}>
          <AppUpdateDialog offer={offer} onLater={() => setOffer(null)} onUpdate={update} />
        </Suspense>
      )}
    </>
  );
}
