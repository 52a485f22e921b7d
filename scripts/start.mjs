// Builds the web app and starts the stand-in, which serves the app and every server it talks to
// from one address. With --dev the Vite dev server (hot reload) runs beside the stand-in instead.
// Ctrl-C or a SIGTERM stops everything started here; the address is shown once it answers.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const dev = process.argv.includes('--dev');
const port = process.env.STANDIN_PORT || '8700';
const devServer = 'http://127.0.0.1:5173/';
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
/** How long a child may take to stop before it is killed. */
const stopGraceMs = 5000;

// Each tool runs straight in node (tsx as a loader, not its launcher; no npx), so a signal
// reaches the process that serves instead of a wrapper that could exit and leave it behind.
const children = new Set();
let stopping = false;

/** Starts a child; one that serves (`service`) and ends on its own ends the whole run. */
function run(args, { env = {}, stdout = 'inherit', service = true } = {}) {
  const child = spawn(process.execPath, args, { stdio: ['inherit', stdout, 'inherit'], env: { ...process.env, ...env } });
  children.add(child);
  child.once('exit', (code) => {
    children.delete(child);
    if (service && !stopping) stop(code ?? 1);
    if (stopping && children.size === 0) process.exit();
  });
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit();
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => children.forEach((child) => child.kill('SIGKILL')), stopGraceMs).unref();
}

// A terminal's Ctrl-C reaches the children too; stopping them again is harmless.
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
// npm runs this script through a shell, which dies of a SIGTERM without passing it on: once
// whatever started this script is gone, stop as well rather than leave the servers running.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();

/** Resolves with the address the stand-in printed once it listens; the child's output is passed on. */
function listeningAddress(standIn) {
  return new Promise((resolve) => {
    const lines = createInterface({ input: standIn.stdout });
    lines.on('line', (line) => {
      process.stdout.write(line + '\n');
      const listening = /stand-in listening on (\S+)/.exec(line);
      if (listening) resolve(listening[1]);
    });
  });
}

async function untilAnswering(url, child) {
  while (child.exitCode === null && !stopping) {
    try {
      await fetch(url);
      return;
    } catch {
      await delay(200);
    }
  }
}

if (!dev) {
  const build = run([vite, 'build'], { service: false });
  const [code] = await once(build, 'exit');
  if (code !== 0 && !stopping) stop(code ?? 1);
}
if (!stopping) {
  const standInEnv = dev ? { STANDIN_PORT: port } : { STANDIN_PORT: port, STANDIN_APP_DIR: 'dist', STANDIN_DEBUG_LOG: '1' };
  const standIn = run(['--import', 'tsx', 'server/main.ts'], { env: standInEnv, stdout: 'pipe' });
  const viteDev = dev ? run([vite]) : undefined;
  const address = await listeningAddress(standIn);
  if (viteDev !== undefined) {
    await untilAnswering(devServer, viteDev);
    if (!stopping) console.log(`\n妇幼岚溪 (development): open ${devServer} — the stand-in runs at ${address}\n`);
  } else {
    console.log(`\n妇幼岚溪: open ${address}/ in a browser (phone-sized window recommended)\n`);
  }
}
