// Budget check: the result list of the 5,000-document vendor in Chromium, against the stand-in
// service, at 1× and 4× CPU slow-down (a mid-range phone). The app sets performance marks
// (src/screens/docSearch/perfMarks.ts); this script reads them. Budgets, at 4×:
//   - from the end of the 1-second pause after the answer to the first frame of a usable list
//     (filter box, total and the first cards drawn): at most 150 ms;
//   - one filter run, from the end of the 1-second debounce to the first frame of its result:
//     at most 50 ms;
//   - scrolling the long list with touch: at most 1 frame in 900 takes over 50 ms.
// Also printed: tap "Cari" -> usable list, and what the answer weighs on the wire.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { benchSearches, field, fillSearchForm, onSampleDayScript } from './searchForm.mjs';
import {
  appBuild,
  cpuRates,
  kib,
  launchChromium,
  machineLoad,
  median,
  ms,
  phonePage,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'result-list';
const budgets = { list: 150, filter: 50, slowFrames: 1 };
const budgetRate = 4;
const listRuns = Number(process.env.BENCH_RUNS ?? 5);
const scrollFrames = 900;
const slowFrame = 50;
const port = Number(process.env.BENCH_PORT ?? 8237) + 4;
const search = {
  ...benchSearches.longList,
  count: 5000,
};
// Filter queries: a status that most documents share, a year, and one that finds nothing.
const filterQueries = ['berjaya', '2025', 'zzz-tiada'];
const marks = {
  answer: 'doc-list:answer',
  paused: 'doc-list:paused',
  usable: 'doc-list:usable',
  filterRun: 'doc-list:filter-run',
  filterShown: 'doc-list:filter-shown',
};

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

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
    { timeout: 120_000, polling: 20 },
  );
}

async function measureList(page) {
  await page.evaluate(() => {
    performance.clearMarks();
    // The moment of the tap, as the page saw it.
    globalThis.addEventListener('click', () => performance.mark('bench:tap'), { capture: true, once: true });
  });
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await waitForMark(page, marks.usable);
  const at = await readMarks(page);
  const tap = await page.evaluate(() => performance.getEntriesByName('bench:tap', 'mark')[0]?.startTime ?? 0);
  const total = await page.getByText(/^Jumlah Rekod : \d+$/).textContent();
  if (total !== `Jumlah Rekod : ${search.count}`)
    throw new Error(`the list shows "${total}", not ${search.count} documents`);
  return {
    usable: at[marks.usable] - at[marks.paused],
    fromTap: at[marks.usable] - tap,
    afterAnswer: at[marks.usable] - at[marks.answer] - 1000,
  };
}

async function measureFilter(page, query, run) {
  await field(page, 'Carian').fill(query);
  await waitForMark(page, marks.filterShown, run);
  const at = await readMarks(page);
  return at[marks.filterShown] - at[marks.filterRun];
}

/** Drags the list upwards with touch until `scrollFrames` frames were drawn; counts the slow ones. */
async function measureScrolling(page, cdp) {
  await page.evaluate(() => {
    const frames = [];
    globalThis.benchFrames = frames;
    const tick = (time) => {
      frames.push(time);
      if (frames.length <= 2_000) globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame(tick);
  });
  const frameCount = () => page.evaluate(() => globalThis.benchFrames.length);
  // A finger dragging up the screen again and again, 20 px a move.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  while ((await frameCount()) < scrollFrames + 1) {
    await touch('touchStart', 700);
    for (let y = 680; y >= 300; y -= 20) await touch('touchMove', y);
    await touch('touchEnd');
  }
  const frames = await page.evaluate((count) => globalThis.benchFrames.slice(0, count + 1), scrollFrames);
  const top = await page.evaluate(
    () =>
      globalThis.document.querySelector('ion-content.doc-list')?.shadowRoot?.querySelector('.inner-scroll')
        ?.scrollTop,
  );
  let slow = 0;
  for (let index = 1; index < frames.length; index++)
    if (frames[index] - frames[index - 1] > slowFrame) slow += 1;
  return { slow, scrolledTo: top, seconds: (frames[frames.length - 1] - frames[0]) / 1000 };
}

async function measureAt(origin, cpu) {
  const { page, cdp, close } = await phonePage(browser, {
    init: onSampleDayScript,
  });
  try {
    await fillSearchForm(page, origin, search);
    // The phone is slowed for what is measured, not for the way to the form.
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const lists = [];
    for (let run = 0; run < listRuns; run += 1) {
      if (run > 0) {
        await page.getByRole('button', { name: 'Kembali' }).last().click();
        await field(page, 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi').waitFor();
        await page.waitForTimeout(300);
      }
      lists.push(await measureList(page));
    }
    const answer = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/DocSearch'))
        .map((entry) => ({ encoded: entry.encodedBodySize, decoded: entry.decodedBodySize }))
        .pop(),
    );
    await page.waitForTimeout(500);
    const filters = {};
    let filterRun = 0;
    for (const query of [...filterQueries, ...filterQueries, ...filterQueries]) {
      filterRun += 1;
      (filters[query] ??= []).push(await measureFilter(page, query, filterRun));
    }
    await measureFilter(page, '', filterRun + 1);
    const scrolling = await measureScrolling(page, cdp);
    return { lists, filters, scrolling, answer };
  } finally {
    await close();
  }
}

const server = await startStandIn({ webRoot, port });
const failures = [];
try {
  console.log(
    `${check}: Chromium ${browser.version()}, 390 × 844 at 2x, ${search.count} documents, ${listRuns} runs; ${machineLoad()}`,
  );
  for (const cpu of cpuRates) {
    const { lists, filters, scrolling, answer } = await measureAt(server.origin, cpu);
    const usable = lists.map((run) => run.usable);
    const worstFilter = Math.max(...Object.values(filters).map(median));
    console.log(`  ${cpu}× CPU:`);
    console.log(
      `    tap "Cari" -> usable list: median ${ms(median(lists.map((run) => run.fromTap)))} (of it the 1 s pause)`,
    );
    console.log(
      `    pause over -> usable list: median ${ms(median(usable))} (runs: ${usable.map(ms).join(', ')})`,
    );
    console.log(
      `    answer read -> usable list, less the 1 s pause: median ${ms(median(lists.map((run) => run.afterAnswer)))}`,
    );
    for (const [query, times] of Object.entries(filters))
      console.log(`    filter "${query}": median ${ms(median(times))}, worst ${ms(Math.max(...times))}`);
    console.log(
      `    scrolling: ${scrolling.slow} of ${scrollFrames} frames over ${slowFrame} ms ` +
        `(${scrolling.seconds.toFixed(1)} s, to ${Math.round(scrolling.scrolledTo ?? 0)} px)`,
    );
    if (cpu === 1 && answer)
      console.log(`    the answer: ${kib(answer.encoded)} sent for ${kib(answer.decoded)}`);
    if (cpu !== budgetRate) continue;
    if (!verdict(check, `${cpu}× usable list after the pause`, median(usable), budgets.list, ms))
      failures.push(1);
    if (!verdict(check, `${cpu}× filter run`, worstFilter, budgets.filter, ms)) failures.push(1);
    if (
      !verdict(
        check,
        `${cpu}× frames over ${slowFrame} ms per ${scrollFrames}`,
        scrolling.slow,
        budgets.slowFrames,
      )
    )
      failures.push(1);
  }
} finally {
  await browser.close();
  server.stop();
}
process.exit(failures.length === 0 ? 0 : 1);
