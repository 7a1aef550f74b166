// Budget check: the result list of the 5,000-document vendor in Chromium, against the stand-in
// service. The app sets performance marks (src/screens/docSearch/perfMarks.ts); this script reads
// them. Two budgets:
//   - from the end of the 1-second pause after the answer to the first frame of a usable list
//     (records in display form, filter box, total and the first cards drawn): at most 300 ms;
//   - one filter run, from the end of the 1-second debounce to the first frame of its result:
//     at most 50 ms.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const budgets = { list: 300, filter: 50 };
const listRuns = Number(process.env.BENCH_RUNS ?? 5);
const root = fileURLToPath(new URL('..', import.meta.url));
const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 8237);
const origin = `http://127.0.0.1:${port}`;
const search = {
  vendorId: '200901023456',
  paymentInfo: '562109876543',
  start: '01/01/2022',
  end: '19/12/2026',
  count: 5000,
};
const sampleDay = new Date('2026-12-19T10:00:00+08:00');
// Filter queries: a status that most documents share, a year, and one that finds nothing.
const filterQueries = ['berjaya', '2025', 'zzz-tiada'];
const marks = {
  answer: 'doc-list:answer',
  paused: 'doc-list:paused',
  usable: 'doc-list:usable',
  filterRun: 'doc-list:filter-run',
  filterShown: 'doc-list:filter-shown',
};

if (!existsSync(join(webRoot, 'index.html'))) {
  console.error(`result-list: no built app in ${webRoot}; run \`npm run build\` first`);
  process.exit(1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

async function startStandIn() {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    // Data taken on the day the search above is written for.
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_DB: ':memory:',
      STANDIN_WEB_ROOT: webRoot,
      STANDIN_SAMPLE_DAY: '2026-12-19',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`${origin}/favicon.ico`);
      if (answer.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error('the stand-in service did not start within 60 s');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The start time of the latest mark of each name, or undefined. */
const readMarks = (page) =>
  page.evaluate((names) => {
    const latest = {};
    for (const name of names) {
      const entries = performance.getEntriesByName(name, 'mark');
      latest[name] = entries.length ? entries[entries.length - 1].startTime : undefined;
    }
    return latest;
  }, Object.values(marks));

async function waitForMark(page, name, count = 1) {
  await page.waitForFunction(
    ([mark, wanted]) => performance.getEntriesByName(mark, 'mark').length >= wanted,
    [name, count],
    { timeout: 60_000, polling: 20 },
  );
}

const field = (page, name) => page.getByRole('textbox', { name, exact: true });

async function openForm(page) {
  await page.goto(origin);
  await page.locator('.app-shell__footer').waitFor({ timeout: 30_000 });
  await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
  await field(page, 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi').fill(search.vendorId);
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'No. Akaun Bank' }).click();
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
  await field(page, 'No. Akaun Bank / No. Invois / No. Rujukan Bayaran').fill(search.paymentInfo);
  await page.getByRole('button', { name: 'Sila Pilih Tarikh' }).click();
  await page.getByRole('textbox', { name: /Tarikh Mula/ }).fill(search.start);
  await page.getByRole('textbox', { name: /Tarikh Tamat/ }).fill(search.end);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
}

async function measureList(page) {
  await page.evaluate(() => performance.clearMarks());
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await waitForMark(page, marks.usable);
  const at = await readMarks(page);
  const total = await page.getByText(/^Jumlah Rekod : \d+$/).textContent();
  if (total !== `Jumlah Rekod : ${search.count}`)
    throw new Error(`the list shows "${total}", not ${search.count} documents`);
  return {
    usable: at[marks.usable] - at[marks.paused],
    afterAnswer: at[marks.usable] - at[marks.answer] - 1000,
  };
}

async function measureFilter(page, query, run) {
  const filter = field(page, 'Carian');
  await filter.fill(query);
  await waitForMark(page, marks.filterShown, run);
  const at = await readMarks(page);
  return at[marks.filterShown] - at[marks.filterRun];
}

const server = await startStandIn();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
let failed;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ms-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
  });
  // The picker offers five years back from today, and the sample data was taken on `sampleDay`:
  // the page's dates are moved there. Not with Playwright's clock, whose fake performance
  // object drops the marks this script reads.
  await context.addInitScript((sampleTime) => {
    const RealDate = Date;
    const offset = sampleTime - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...parts) {
        super(...(parts.length > 0 ? parts : [RealDate.now() + offset]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    };
  }, sampleDay.getTime());
  const page = await context.newPage();
  await openForm(page);

  const lists = [];
  for (let run = 0; run < listRuns; run += 1) {
    if (run > 0) {
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await field(page, 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi').waitFor();
    }
    lists.push(await measureList(page));
  }
  await page.waitForTimeout(500);
  const filters = {};
  let filterRun = 0;
  for (const query of [...filterQueries, ...filterQueries, ...filterQueries]) {
    filterRun += 1;
    (filters[query] ??= []).push(await measureFilter(page, query, filterRun));
  }

  const usable = lists.map((run) => run.usable);
  const afterAnswer = lists.map((run) => run.afterAnswer);
  const format = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `result-list: Chromium ${browser.version()}, 390 × 844 at 2x, ${search.count} documents, ${listRuns} runs`,
  );
  console.log(
    `  pause over -> usable list: median ${format(median(usable))}, worst ${format(Math.max(...usable))} (runs: ${usable.map(format).join(', ')})`,
  );
  console.log(`  answer read -> usable list, less the 1 s pause: median ${format(median(afterAnswer))}`);
  let worstFilter = 0;
  for (const [query, times] of Object.entries(filters)) {
    worstFilter = Math.max(worstFilter, median(times));
    console.log(`  filter "${query}": median ${format(median(times))}, worst ${format(Math.max(...times))}`);
  }
  const listVerdict = median(usable) <= budgets.list ? 'within' : 'OVER';
  const filterVerdict = worstFilter <= budgets.filter ? 'within' : 'OVER';
  console.log(
    `result-list: usable list ${format(median(usable))}, budget ${budgets.list} ms: ${listVerdict}`,
  );
  console.log(
    `result-list: filter run ${format(worstFilter)}, budget ${budgets.filter} ms: ${filterVerdict}`,
  );
  failed = listVerdict === 'OVER' || filterVerdict === 'OVER';
} finally {
  await browser.close();
  process.kill(-server.pid);
}
process.exit(failed === false ? 0 : 1);
