// Starts the stand-in on this machine only: `npx tsx server/main.ts` (or `npm run serve`).
// Settings: PORT (default 8080), STANDIN_DB (default server/data/standin.db),
// STANDIN_WEB_ROOT (default dist/).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { sampleSearches } from './samples';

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
console.log(`Pindor stand-in service is running. Open ${address}/ in a phone-sized window (390 x 844).`);
if (process.env.STANDIN_QUIET !== '1') {
  const searchTypes = { 1: 'bank account no.', 2: 'invoice no.', 3: 'payment reference no.' } as const;
  const shown = (iso: string) => iso.split('-').reverse().join('/');
  console.log('Sample searches (identification no. / search by / number / invoice dates -> documents):');
  for (const search of Object.values(sampleSearches)) {
    const dates = search.paymentType === 3 ? 'any dates' : `${shown(search.startDate)} - ${shown(search.endDate)}`;
    console.log(
      `  ${search.vendorId} / ${searchTypes[search.paymentType]} / ${search.paymentInfo} / ${dates} -> ${search.expectedCount}`,
    );
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
