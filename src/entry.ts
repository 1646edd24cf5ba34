/**
 * The app's entry, kept free of React and Material UI: the start-up sequence begins at once,
 * and the view code (./main) is asked for once the settings request has left, so that request
 * does not wait while the view code loads and runs; the root app or the error screen shows
 * when both are ready. The splash of index.html covers the wait.
 */
// The splash's test hook must be there while start-up waits, before the view code loads.
import './platform/splash_screen';
import { LogService } from './services/log_service';
import { startUp } from './start_up';

type Views = typeof import('./main');
let views: Promise<Views> | undefined;
const loadViews = (): Promise<Views> => (views ??= import('./main'));

startUp({ onSettingsAsked: () => void loadViews() }).then(
  async ({ state, settingsCame }) => (await loadViews()).show(state, settingsCame),
  async (e: unknown) => {
    // startUp catches its own failures; should one still escape, the splash must not stay.
    void LogService.logError(e);
    await (await loadViews()).showFailure();
  },
);
