// Runs `npm ci` when node_modules is missing or older than package-lock.json, so that
// `npm start` and `npm test` work on a fresh checkout with nothing but Node and npm.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const modules = join(root, 'node_modules');
// npm rewrites node_modules/.package-lock.json on every install: its time is the install's.
const installMark = join(modules, '.package-lock.json');

function installIsCurrent() {
  if (!existsSync(modules)) return false;
  const mark = existsSync(installMark) ? installMark : modules;
  if (!existsSync(lock)) return true;
  return statSync(mark).mtimeMs >= statSync(lock).mtimeMs;
}

if (!installIsCurrent()) {
  console.log('Installing dependencies (npm ci)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.error) {
    console.error(`Could not run npm ci: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);
}
