/**
 * The import rules of src/ (.dependency-cruiser.cjs) catch what they are for: the rules
 * file runs on a small planted tree, once clean and once with a circle and an upward import.
 * The cruise runs in this process: a child forked from the test runner's many threads can
 * hang before it starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise as cruiseTree } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const trees: string[] = [];
afterAll(() => trees.forEach((t) => rmSync(t, { recursive: true, force: true })));

/** Runs the project's rules over a tree of the given files; answers the exit code and the report. */
async function cruise(files: Record<string, string>): Promise<{ code: number; report: string }> {
  const tree = mkdtempSync(join(tmpdir(), 'layers-'));
  trees.push(tree);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  const options = await extractDepcruiseOptions(join(root, '.dependency-cruiser.cjs'));
  // The planted files import one another by relative path only: no compiler settings needed.
  delete options.tsConfig;
  const result = await cruiseTree(['src'], { ...options, baseDir: tree, outputType: 'err' });
  return { code: result.exitCode, report: String(result.output) };
}

const clean = {
  'src/models/price.ts': 'export const price = 1;\n',
  'src/state/cart.ts': "import { price } from '../models/price';\nexport const cart = price;\n",
  'src/services/cart_service.ts': "import { cart } from '../state/cart';\nexport const priced = cart;\n",
  'src/queries/cart.ts': "import { priced } from '../services/cart_service';\nexport const cartQuery = priced;\n",
  'src/kit/cart_view.ts': "import { cartQuery } from '../queries/cart';\nexport const cartView = cartQuery;\n",
  'src/screens/cart_screen.tsx': "import { priced } from '../services/cart_service';\nimport { cartView } from '../kit/cart_view';\nexport const shown = [priced, cartView];\n",
  'src/theme/colours.ts': "import { price } from '../models/price';\nexport const colours = price;\n",
  'src/components/cart/cart_total.tsx': "import { price } from '../../models/price';\nimport { colours } from '../../theme/colours';\nexport const total = [price, colours];\n",
  'src/features/cart/total/use_total.ts': "import { total } from '../../../components/cart/cart_total';\nimport { cartView } from '../../../kit/cart_view';\nimport { cart } from '../../../state/cart';\nexport const useTotal = [total, cartView, cart];\n",
};

/** What a view in src/components/ may not import, each planted as a module of its own. */
const viewImports = [
  ['a service', '../../services/cart_service'],
  ['the page stack', '../../navigation/stack'],
  ['a shared state', '../../state/cart'],
  ['a read', '../../queries/cart'],
  ['the kit', '../../kit/cart_view'],
  ['a feature', '../../features/cart/bar/bar'],
  ['a page', '../../screens/cart_screen'],
  ['the query library', '@tanstack/react-query'],
] as const;
const viewTargets = {
  'src/navigation/stack.ts': 'export const target = 1;\n',
  'src/features/cart/bar/bar.tsx': 'export const target = 1;\n',
};

describe('the import rules', () => {
  it('pass a tree whose layers point one way', async () => {
    const { code, report } = await cruise(clean);
    expect(report).toContain('no dependency violations');
    expect(code).toBe(0);
  });

  it.each([
    [
      'a circle',
      {
        'src/services/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/services/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'no-circular',
    ],
    ['a state calling a service', { 'src/state/cart.ts': "import { priced } from '../services/cart_service';\nexport const cart = priced;\n" }, 'layer-state-navigation'],
    ['a feature importing a page', { 'src/features/cart/bar/bar.tsx': "import { shown } from '../../../screens/cart_screen';\nexport const bar = shown;\n" }, 'layer-features'],
    ...viewImports.map(([what, from]): [string, Record<string, string>, string] => [
      `a view importing ${what}`,
      { ...viewTargets, 'src/components/cart/cart_line.tsx': `import { target } from '${from}';\nexport const line = target;\n` },
      'components-only-draw',
    ]),
    ['a query importing the kit', { 'src/queries/cart.ts': "import { shown } from '../kit/view';\nexport const cartQuery = shown;\n", 'src/kit/view.ts': 'export const shown = 1;\n' }, 'layer-queries'],
    ['a service importing a query', { 'src/services/cart_service.ts': "import { cartQuery } from '../queries/cart';\nexport const priced = cartQuery;\n", 'src/queries/cart.ts': 'export const cartQuery = 1;\n' }, 'layer-services'],
    ['the page stack importing a state', { 'src/navigation/stack.ts': "import { cart } from '../state/cart';\nexport const stack = cart;\n" }, 'state-beside-navigation'],
  ])('refuse %s', async (_, planted, rule) => {
    const { code, report } = await cruise({ ...clean, ...planted });
    expect(code).not.toBe(0);
    expect(report).toContain(rule);
  });
});
