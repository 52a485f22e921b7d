// Builds the web app and starts the stand-in, which serves the app and every server it talks to
// from one address. With --dev the Vite dev server (hot reload) runs beside the stand-in instead.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const port = process.env.STANDIN_PORT || '8700';
const run = (command, args, env = {}) =>
  spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });

const children = [];
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
process.once('SIGINT', stopAll);
process.once('SIGTERM', stopAll);

if (dev) {
  children.push(run('npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: port }));
  children.push(run('npx', ['vite']));
  console.log('\n妇幼岚溪 (development): open http://127.0.0.1:5173/ — the stand-in runs on port ' + port + '\n');
} else {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  children.push(run('npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: port, STANDIN_APP_DIR: 'dist', STANDIN_DEBUG_LOG: '1' }));
  console.log(`\n妇幼岚溪: open http://127.0.0.1:${port}/ in a browser (phone-sized window recommended)\n`);
}
for (const child of children) child.on('exit', (code) => { stopAll(); process.exitCode = code ?? 0; });
