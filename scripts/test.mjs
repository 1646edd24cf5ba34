// `npm test`: type check, lint (ESLint and the import rules), unit and component tests, then the end-to-end tests in
// headless Chromium. Stops at the first failing step with its exit code and ends with one
// line of totals over the unit and end-to-end tests: "N passed, N failed".
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { bin, root, runNode } from './run-node.mjs';

const reports = mkdtempSync(join(tmpdir(), 'storefront-test-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

// Each step's time limit is many times what it takes on a slow machine, so that only a hang
// reaches it, and the whole run stays well inside CI's time.
const minutes = (n) => n * 60000;
const steps = [
  { name: 'Type check', args: [bin('typescript/bin/tsc'), '--noEmit', '-p', 'tsconfig.json'], limit: minutes(10) },
  { name: 'Lint', args: [join(root, 'scripts/lint.mjs')], limit: minutes(10) },
  {
    name: 'Unit and component tests',
    args: [bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`],
    limit: minutes(15),
  },
  { name: 'End-to-end tests', args: [join(root, 'e2e/run.mjs')], env: { E2E_JSON_REPORT: e2eReport }, limit: minutes(45) },
];

// Dates without a zone read as local time: every test step runs in one fixed zone (set on
// the process itself, as thread workers do not pick up a later change).
const run = (step) => runNode(step.args, { TZ: 'Europe/Moscow', ...step.env }, step.name, step.limit);

/** Passed and failed test counts of a Vitest JSON report; zeros when there is none. */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

/** Each end-to-end file's time, slowest first: files run side by side, so the slowest bounds the step. */
function fileTimes(file) {
  if (!existsSync(file)) return;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const rows = (report.testResults ?? [])
      .map((r) => ({ name: relative(root, r.name), seconds: (r.endTime - r.startTime) / 1000 }))
      .sort((a, b) => b.seconds - a.seconds);
    if (rows.length === 0) return;
    console.log('\nEnd-to-end time per file:');
    for (const row of rows) console.log(`  ${row.seconds.toFixed(1).padStart(6)} s  ${row.name}`);
  } catch {
    // no readable report: the step's own output says what happened
  }
}

function totals() {
  const unit = counts(unitReport);
  const e2e = counts(e2eReport);
  return `${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`;
}

let exitCode = 0;
const started = Date.now();
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const stepStart = Date.now();
  const code = await run(step);
  if (code !== 0) {
    console.error(`\n${step.name} failed (exit code ${code}).`);
    exitCode = code;
    break;
  }
  console.log(`${step.name}: ok (${((Date.now() - stepStart) / 1000).toFixed(1)} s)`);
}
fileTimes(e2eReport);
if (exitCode === 0) console.log(`\nAll steps passed in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
console.log(totals());
rmSync(reports, { recursive: true, force: true });
process.exit(exitCode);
