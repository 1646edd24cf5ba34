// `npm start`: the demo shop (the local stand-in for the shop's API) and the Vite dev
// server, which forwards the API paths to it, so the app runs against its own origin.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { tsImport } from 'tsx/esm/api';
import { bin, root } from './run-node.mjs';

const shopPort = process.env.DEMO_SHOP_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEMO_SHOP_PORT: shopPort, APP_PORT: appPort };

const children = [];
let stopping = false;

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}).`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (alive.length === 0) process.exit(code);
  let left = alive.length;
  for (const child of alive) {
    child.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM does not keep the terminal.
  setTimeout(() => {
    for (const child of alive) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
}

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

/** Whether nothing listens on the port yet (on the address both servers use). */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// A port in use would have the other program answer in our place: say which setting moves ours.
for (const [setting, port, what] of [
  ['DEMO_SHOP_PORT', shopPort, 'the demo shop'],
  ['APP_PORT', appPort, 'the dev server'],
]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} (${what}) is in use: stop the program that holds it, or choose another port with ${setting}, e.g. ${setting}=${Number(port) + 1} npm start`);
    process.exit(1);
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('Demo shop', ['--import', 'tsx', 'demo-shop/main.ts']);
if (!(await waitFor(`http://127.0.0.1:${shopPort}/__demo/log`, 30000))) {
  if (!stopping) console.error(`The demo shop did not answer on port ${shopPort}.`);
  stop(1);
} else {
  start('Vite dev server', [bin('vite/bin/vite.js')]);
  const appUrl = `http://127.0.0.1:${appPort}`;
  if (await waitFor(appUrl, 60000)) {
    const { signInHint } = await tsImport('../demo-shop/sign_in_hint.ts', import.meta.url);
    console.log(`\nOpen ${appUrl} in a phone-sized window (Ctrl-C stops both servers).\n${signInHint()}\n`);
  } else if (!stopping) {
    console.error(`The dev server did not answer on ${appUrl}.`);
    stop(1);
  }
}
