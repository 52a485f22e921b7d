import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildStandIn } from './app';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8700;
  const port = Number(text);
  // Port 0 passes and lets the system pick a free one, so the address printed below is the one
  // listen returns.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${text}`);
  return port;
}

const port = portFrom(process.env.STANDIN_PORT);
const dbPath = process.env.STANDIN_DB || 'data/standin.sqlite';
// With recursive, a folder that already exists is no error.
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const app = await buildStandIn({
  dbPath,
  appDir: process.env.STANDIN_APP_DIR || undefined,
  log: true,
  debugLog: process.env.STANDIN_DEBUG_LOG === '1',
});
const address = await app.listen({ host: '127.0.0.1', port });
console.log(`妇幼岚溪 stand-in listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
