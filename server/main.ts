// Starts the stand-in on this machine only: `npx tsx server/main.ts` (or `npm run serve`).
// Settings: PORT (default 8080), STANDIN_DB (default server/data/standin.db),
// STANDIN_WEB_ROOT (default dist/).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const HOST = '127.0.0.1';

function portSetting(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const port = portSetting();
const dbPath = process.env.STANDIN_DB ?? fileURLToPath(new URL('./data/standin.db', import.meta.url));
const webRoot = process.env.STANDIN_WEB_ROOT ?? fileURLToPath(new URL('../dist/', import.meta.url));
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const app = buildServer({ dbPath, webRoot });
const address = await app.listen({ host: HOST, port });
console.log(`Pindor stand-in service is running. Open ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
