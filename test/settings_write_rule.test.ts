/**
 * The lint rules that keep the shop's settings read-only (eslint.config.js) catch what they
 * are for: the project's own ESLint settings run here over planted texts, each linted as if
 * it sat at the given path.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The parent of this test folder, whatever directory the run was started from. ESLint looks for
 * its config from here, and the planted paths are joined to it, so path patterns in the config
 * apply to them as to real files.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/**
 * These four are only the openings of the rules' messages, matched with startsWith below. The
 * wording after them may change freely, but a changed opening in the config has to be changed here
 * too.
 */
const REPLACE = 'Only start-up and the fresh start put a settings record in force';
const COPY = "The shop's settings are read-only: build a new record";
const WRITE = "The shop's settings are read-only: a value of the visit";
const UNSUBSCRIBED = "Read the shop's settings with useShopSettings(select)";

/**
 * Lints one text and keeps only what no-restricted-syntax reports, so findings of other rules
 * don't count. A syntax error comes with a null ruleId and is dropped as well, so the planted
 * texts must parse.
 */
async function refusals(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const replace = "export const restart = (s: { settings: { replaceRecord(r: object): void } }) => s.settings.replaceRecord({});\n";
const copyIntoState = "export const put = (state: { settings: object }) => Object.assign(state.settings, { showSearch: true });\n";
const copyIntoHolder = 'export const put = (settings: object) => Object.assign(settings, { showSearch: true });\n';
/**
 * A plain assignment to a member, where the two texts above go through Object.assign; the cases
 * expect WRITE for the first form and COPY for the second.
 */
const writeField = "export const go = (settings: { selectedMenuItem: string }) => { settings.selectedMenuItem = 'cart'; };\n";
const writeThroughState = "export const go = (state: { settings: { mobileAppTheme: string } }) => { state.settings.mobileAppTheme = 'dark'; };\n";
const read = 'export const shown = (settings: { showSearch: boolean }) => settings.showSearch;\n';
const readThroughState =
  "import { useAppState } from '../../state/app_state';\nexport function X() { return useAppState().settings.showSearch; }\n";
/**
 * Destructuring leaves no `.settings` member access in the text, so this form needs its own case
 * beside the chained read above.
 */
const readDestructured =
  "import { useAppState } from '../../state/app_state';\nexport function X() { const { settings } = useAppState(); return settings.showSearch; }\n";
const readSubscribed =
  "import { useShopSettings } from '../../state/use_shop_settings';\nexport function X() { return useShopSettings((s) => s.showSearch); }\n";
const fresh = "import { shopSettings } from '../models/settings/shop_settings';\nexport const next = (given: object) => shopSettings({ ...given, mobileAppTheme: 'dark' });\n";

describe('the settings write and read rules', () => {
  it.each([
    ['a record put in force by a page hook', 'src/screens/home/use_x_screen.ts', replace, [REPLACE]],
    ['a record put in force by a service', 'src/services/x_service.ts', replace, [REPLACE]],
    ['fields copied into the settings of a state', 'src/features/home/x/x_widget.tsx', copyIntoState, [COPY]],
    ['fields copied into a holder', 'src/kit/x.ts', copyIntoHolder, [COPY]],
    ['a visit value written into the settings', 'src/kit/use_x.ts', writeField, [WRITE]],
    ['a setting written through a state', 'src/widgets/x_widget.tsx', writeThroughState, [WRITE]],
    ['a write in the reads\' folder', 'src/queries/x.ts', writeField, [WRITE]],
    ['a write in a port file', 'src/platform/choose_port.ts', copyIntoHolder, [COPY]],
    ['a view reading the holder without listening', 'src/components/home/x_widget.tsx', readThroughState, [UNSUBSCRIBED]],
    ['a hook taking the holder out of the states', 'src/screens/home/use_x_screen.ts', readDestructured, [UNSUBSCRIBED]],
  ])('refuses %s', async (_, path, text, expected) => {
    const messages = await refusals(path, text);
    // Swaps each message for the expected opening it starts with and leaves an unknown one whole,
    // so a failure prints its text. The count matters too: two COPY reports against [COPY] fail.
    expect(messages.map((m) => expected.find((e) => m.startsWith(e)) ?? m)).toEqual(expected);
  });

  // The path alone can decide: `replace` is refused in src/services/x_service.ts but passes in
  // src/start_up.ts, and `copyIntoState` passes in a .test.ts file.
  it.each([
    ['start-up putting its record in force', 'src/start_up.ts', replace],
    ['the fresh start putting a new record in force', 'src/state/root_restart.ts', replace],
    ['a read of a setting', 'src/screens/home/use_x_screen.ts', read],
    ['a view reading through the settings hook', 'src/features/home/x/x_widget.tsx', readSubscribed],
    ['a new record built from another', 'src/features/home/x/x_widget.tsx', fresh],
    ['a test setting its state up', 'src/kit/x.test.ts', copyIntoState],
  ])('lets %s pass', async (_, path, text) => {
    expect(await refusals(path, text)).toEqual([]);
  });
});
