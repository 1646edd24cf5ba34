// Runs one of the project's Node programs as a child in the project folder, on this terminal,
// and passes Ctrl-C (SIGINT, SIGTERM) on to it while it runs; reads the demo shop's build settings.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A file of an installed package, e.g. bin('vite/bin/vite.js'). */
export const bin = (path) => join(root, 'node_modules', path);

/**
 * `node <args>` with the environment plus `env`; answers its exit code (1 when it could not
 * start or ended by a signal). A start failure is printed, after `name` when one is given.
 * With `limitMs`, a run still going after that long is told so and stopped (SIGTERM, then
 * SIGKILL 10 s later): a hung step ends with its name instead of running until it is killed.
 */
export function runNode(args, env = {}, name, limitMs) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    let hardStop;
    const limit =
      limitMs &&
      setTimeout(() => {
        console.error(`\n${name ?? args.join(' ')} still running after ${Math.round(limitMs / 60000)} min: stopped.`);
        child.kill('SIGTERM');
        hardStop = setTimeout(() => child.kill('SIGKILL'), 10000);
      }, limitMs);
    child.on('exit', (code, signal) => {
      clearTimeout(limit);
      clearTimeout(hardStop);
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (e) => {
      clearTimeout(limit);
      console.error(name ? `${name}: ${e.message}` : e.message);
      resolve(1);
    });
  });
}

/** The VITE_* settings committed in .env (the demo shop's); they win over .env.local and the environment. */
export function demoBuildSettings() {
  const settings = {};
  const file = join(root, '.env');
  if (!existsSync(file)) return settings;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) settings[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return settings;
}
