// Starts the stand-in on this machine only: `npx tsx server/main.ts` (or `npm run serve`).
// Settings: PORT (default 8080), STANDIN_DB (default server/data/standin.db),
// STANDIN_WEB_ROOT (default dist/), STANDIN_SAMPLE_DAY (the day "yyyy-MM-dd" a new database's
// sample data is taken on; default today), STANDIN_APP_URL (where to open the app when another
// server serves it, as `npm run dev` does; default this one), STANDIN_HEADERS_TIMEOUT_MS and
// STANDIN_REQUEST_TIMEOUT_MS (how long a request's header and the whole request may take to
// arrive; default 10 and 30 seconds), STANDIN_CLIENT_REGISTRATIONS (new tokens the devices
// behind one address may get in 10 minutes; default 100).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEFAULT_TIMEOUTS } from './connectionTimeouts';
import { DEFAULT_CLIENT_REGISTRATION_LIMIT } from './service/registrationLimit';
import { sampleSearchesFor } from './samples';
import { isIsoDate } from './seed/calendar';

const HOST = '127.0.0.1';

/** A whole number of at least 1 from the environment, or the default when the variable is not set. */
function countSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || !Number.isSafeInteger(value)) {
    console.error(`${name} must be a whole number above 0, not "${text}"`);
    process.exit(2);
  }
  return value;
}

function portSetting(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

/** Today on this machine's calendar, "yyyy-MM-dd". */
function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function sampleDaySetting(): string {
  const text = process.env.STANDIN_SAMPLE_DAY ?? today();
  if (!isIsoDate(text)) {
    console.error(`STANDIN_SAMPLE_DAY must be a day written yyyy-MM-dd, not "${text}"`);
    process.exit(2);
  }
  return text;
}

const port = portSetting();
const sampleDay = sampleDaySetting();
const dbPath = process.env.STANDIN_DB ?? fileURLToPath(new URL('./data/standin.db', import.meta.url));
const webRoot = process.env.STANDIN_WEB_ROOT ?? fileURLToPath(new URL('../dist/', import.meta.url));
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const timeouts = {
  headersMs: countSetting('STANDIN_HEADERS_TIMEOUT_MS', DEFAULT_TIMEOUTS.headersMs),
  requestMs: countSetting('STANDIN_REQUEST_TIMEOUT_MS', DEFAULT_TIMEOUTS.requestMs),
};
if (timeouts.headersMs > timeouts.requestMs) {
  console.error('STANDIN_HEADERS_TIMEOUT_MS must not exceed STANDIN_REQUEST_TIMEOUT_MS');
  process.exit(2);
}
const clientRegistrationLimit = {
  ...DEFAULT_CLIENT_REGISTRATION_LIMIT,
  count: countSetting('STANDIN_CLIENT_REGISTRATIONS', DEFAULT_CLIENT_REGISTRATION_LIMIT.count),
};

const app = buildServer({ dbPath, webRoot, sampleDay, timeouts, clientRegistrationLimit });
const address = await app.listen({ host: HOST, port });
const appUrl = process.env.STANDIN_APP_URL ?? address;
console.log(`Pindor stand-in service is running. Open ${appUrl}/ in a phone-sized window (390 x 844).`);
if (process.env.STANDIN_QUIET !== '1') {
  const searchTypes = { 1: 'bank account no.', 2: 'invoice no.', 3: 'payment reference no.' } as const;
  const shown = (iso: string) => iso.split('-').reverse().join('/');
  // The date picker reaches back to the same day five years ago.
  const [year = '', monthAndDay = ''] = today().split(/-(.*)/);
  const earliest = `${Number(year) - 5}-${monthAndDay}`;
  let outOfReach = false;
  console.log(`Sample searches for the sample data of ${shown(app.sampleDay)}`);
  console.log('(identification no. / search by / number / invoice dates -> documents):');
  for (const search of Object.values(sampleSearchesFor(app.sampleDay))) {
    const dates =
      search.paymentType === 3 ? 'any dates' : `${shown(search.startDate)} - ${shown(search.endDate)}`;
    const reachable = search.paymentType === 3 || search.startDate >= earliest;
    outOfReach ||= !reachable;
    console.log(
      `  ${search.vendorId} / ${searchTypes[search.paymentType]} / ${search.paymentInfo} / ${dates} -> ${search.expectedCount}${reachable ? '' : " (before the date picker's five years)"}`,
    );
  }
  if (outOfReach && dbPath !== ':memory:') {
    console.log(
      `The sample data has grown old: stop the stand-in and delete ${dbPath}* for data taken today.`,
    );
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
