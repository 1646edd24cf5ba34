/**
 * The lint rule that keeps a page's reads, writes and services in its hook (eslint.config.js)
 * catches what it is for: the project's own ESLint settings run here, in this process, over
 * planted texts, each linted as if it sat at the given path.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

const PAGE_MESSAGE = "A page's view imports no reads, writes or services";

/** The messages of the restricted-imports rule for a text at a path. */
async function refusals(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const importing = (from: string) => `import { thing } from '${from}';\nexport const used = thing;\n`;

/** What a page's view may not import, as its file in src/screens/<area>/ would spell it. */
const readsAndWrites = [
  ['the query library', '@tanstack/react-query'],
  ['a page read', '../../kit/page_query'],
  ['a paged read', '../../kit/paged_query'],
  ['a page write', '../../kit/page_mutation'],
  ['a service', '../../services/order_service'],
  ['a read factory', '../../queries/orders'],
  ['a service one folder deeper', '../../../services/geo/geo_service'],
] as const;

describe('the page rule', () => {
  it.each(readsAndWrites)("refuses a page's view importing %s", async (_, from) => {
    const messages = await refusals('src/screens/account/orders_screen.tsx', importing(from));
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(PAGE_MESSAGE);
  });

  it('refuses a page at the top of src/screens too', async () => {
    expect(await refusals('src/screens/x_screen.tsx', importing('../services/auth_service'))).toHaveLength(1);
  });

  it.each([
    ["the page's hook", 'src/screens/account/use_orders_screen.ts'],
    ["the page's test", 'src/screens/account/orders_screen.test.tsx'],
    ['a feature block', 'src/features/account/order_card/use_order_card.ts'],
  ])('lets %s import them', async (_, path) => {
    for (const [, from] of readsAndWrites) expect(await refusals(path, importing(from))).toEqual([]);
  });

  it("lets a page's view import its hook, the frame and the query view", async () => {
    const text =
      "import { useOrdersScreen } from './use_orders_screen';\nimport { PageScaffold } from '../../kit/page_scaffold';\n" +
      "import { QueryView } from '../../kit/query_view';\nexport const used = [useOrdersScreen, PageScaffold, QueryView];\n";
    expect(await refusals('src/screens/account/orders_screen.tsx', text)).toEqual([]);
  });
});
