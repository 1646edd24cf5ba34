/**
 * The design configurator: a floating button opening a sheet that chooses the theme and
 * the main-page mode and starts the app afresh with them. The main pages place it hidden:
 * shoppers never reach it. The sheet is drawn with the toolkit, whose script comes when it
 * first opens.
 */
import { Suspense } from 'react';
import { Icon } from '../../../components/ui/icon';
import { IconButton } from '../../../components/ui/icon_button';
import { lazyPage } from '../../../navigation/lazy_page';
import { loadMuiScope } from '../../../theme/mui_scope_loader';
import { useDesignTransformer } from './use_design_transformer';

const settingsIcon = 'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6';

const DesignSheet = lazyPage(() => import('./design_sheet'), 'DesignSheet', { scope: loadMuiScope });

export function DesignTransformerWidget() {
  const { open, opened, setOpen, theme, setTheme, mode, setMode, save } = useDesignTransformer();
  return (
    <div hidden>
      <IconButton aria-label="Конфигуратор" onClick={() => setOpen(true)}>
        <Icon path={settingsIcon} />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <DesignSheet open={open} onClose={() => setOpen(false)} theme={theme} onTheme={setTheme} mode={mode} onMode={setMode} onSave={save} />
        </Suspense>
      )}
    </div>
  );
}
