// The lint step: ESLint over the project, then the import rules of src/ (.dependency-cruiser.cjs:
// no import circle, layers that point one way). Stops at the first that fails.
import { bin, runNode } from './run-node.mjs';

const steps = [
  [bin('eslint/bin/eslint.js'), '.'],
  [bin('dependency-cruiser/bin/dependency-cruise.mjs'), 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
];
for (const args of steps) {
  const code = await runNode(args);
  if (code !== 0) process.exit(code);
}
