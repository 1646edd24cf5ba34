/**
 * The lint rule that keeps every read's key in src/queries/ (eslint.config.js) catches what
 * it is for: the project's own ESLint settings run here, in this process, over planted
 * texts, each linted as if it sat at the given path.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Shared by all cases; cwd makes ESLint look up the project's settings from the root, whatever
 * directory the runner starts in.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Only the openings of the rule's messages, compared with startsWith, so the advice after them can
 * change freely.
 */
const QUERY_KEY_MESSAGE = 'Build the read with its factory in src/queries/';
const PLATFORM_MESSAGE = 'Expose test controls with exposeTestHook';

/** The messages of the restricted-syntax rule for a text at a path. */
async function refusals(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  // A syntax error is reported without a rule id and would be filtered out here, so the planted
  // texts must parse for an empty answer to mean anything.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const literal = "export const read = (id: number) => ({ queryKey: ['order', id], queryFn: () => id });\n";
const fallback = "export const read = (k?: string[]) => ({ queryKey: k ?? ['order', 'none'], queryFn: () => 1 });\n";
/**
 * Both branches are array literals, and each is reported by itself: the case below expects two
 * messages.
 */
const choice = "export const read = (k: boolean) => ({ queryKey: k ? ['order'] : ['orders'], queryFn: () => 1 });\n";
/**
 * The object has no queryKey of its own; the key comes in through the spread.
 */
const spread = "import { orderQuery } from '../../queries/orders';\nexport const read = (id: number) => ({ ...orderQuery(id), enabled: false });\n";
const platform = 'export const hook = (w: { __platform?: unknown }) => w.__platform;\n';

describe('the query key rule', () => {
  it.each([
    ['a key literal in a screen', 'src/screens/myaccount/use_x_screen.ts', literal, [QUERY_KEY_MESSAGE]],
    ['a key literal in a widget', 'src/widgets/home/x_widget.tsx', literal, [QUERY_KEY_MESSAGE]],
    ['a key literal in the kit', 'src/kit/x_query.ts', literal, [QUERY_KEY_MESSAGE]],
    ['a literal as the fallback of a key', 'src/screens/x_screen.tsx', fallback, [QUERY_KEY_MESSAGE]],
    ['literals as the branches of a key', 'src/screens/x_screen.tsx', choice, [QUERY_KEY_MESSAGE, QUERY_KEY_MESSAGE]],
    ['a key literal in a port file that may reach the test controls', 'src/platform/choose_port.ts', literal, [QUERY_KEY_MESSAGE]],
    ['test controls read in the reads\' folder', 'src/queries/x.ts', platform, [PLATFORM_MESSAGE]],
  ])('refuses %s', async (_, path, text, expected) => {
    const messages = await refusals(path, text);
    // Each message is swapped for the expected opening it starts with, and an unknown one stays
    // whole so the failure prints it. Count matters too: one message for the two-branch text gives
    // a list of one and fails.
    expect(messages.map((m) => expected.find((e) => m.startsWith(e)) ?? m)).toEqual(expected);
  });

  // The same key literal that is refused above passes here, so the path alone decides.
  it.each([
    ['a key literal in the reads\' folder', 'src/queries/orders.ts', literal],
    ['a factory spread in a screen', 'src/screens/myaccount/use_x_screen.ts', spread],
    ['a key literal in a test', 'src/screens/myaccount/x_screen.test.tsx', literal],
    ['test controls in the port file that exposes them', 'src/platform/test_hooks.ts', platform],
  ])('lets %s pass', async (_, path, text) => {
    expect(await refusals(path, text)).toEqual([]);
  });
});
