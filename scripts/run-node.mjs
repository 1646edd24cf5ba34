// Runs one of the project's Node programs as a child in the project folder, on this terminal,
// and passes Ctrl-C (SIGINT, SIGTERM) on to it while it runs.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A file of an installed package, e.g. bin('vite/bin/vite.js'). */
export const bin = (path) => join(root, 'node_modules', path);

/**
 * `node <args>` with the environment plus `env`; answers its exit code (1 when it could not
 * start or ended by a signal). A start failure is printed, after `name` when one is given.
 */
export function runNode(args, env = {}, name) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (e) => {
      console.error(name ? `${name}: ${e.message}` : e.message);
      resolve(1);
    });
  });
}
