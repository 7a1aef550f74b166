// Budget check: exporting the result list of the 5,000-document vendor as a CSV file, in Chromium
// against the stand-in service, at 1× and 4× CPU slow-down (a mid-range phone). Timed from the
// finger's touch on the bar's export button (seen by the page) to the file handed over (the app's mark
// `doc-list:exported`, set once the download has been given to the browser). Budgets, at 4×:
//   - tap -> file handed over: at most 1 s;
//   - no main-thread task over 50 ms in between (Long Tasks API).
// Also printed: the longest main-thread task of one traced export, whatever its length, and the
// file's size. Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { parse } from 'csv-parse/sync';
import { readFileSync } from 'node:fs';
import { benchSearches, fillSearchForm, onSampleDayScript } from './searchForm.mjs';
import {
  appBuild,
  cpuRates,
  kib,
  launchChromium,
  machineLoad,
  median,
  ms,
  phonePage,
  recordLongTasks,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'list-export';
const budgets = { exported: 1000, longTasks: 0 };
const budgetRate = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8237) + 10;
const search = { ...benchSearches.longList, count: 5000 };
const exportedMark = 'doc-list:exported';
const exportName = 'Eksport senarai sebagai CSV';
/** Longer than the app's guard against the second tap of a double tap. */
const betweenRuns = 1_000;

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

/** Where a finger taps the export button: the middle of it, found before anything is timed. */
async function exportButtonCentre(page) {
  const box = await page.getByRole('button', { name: exportName, exact: true }).boundingBox();
  if (!box) throw new Error('the result list shows no export button');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One export: a finger's tap, the download, the time between and the long tasks in it. The tap
 * is sent as touch through the protocol, so that no search for the button runs in the page
 * while it is timed.
 */
async function measureExport(page, cdp) {
  const point = await exportButtonCentre(page);
  await page.evaluate(() => {
    performance.clearMarks();
    globalThis.benchLongTasks = [];
    // The finger's first touch.
    globalThis.addEventListener('pointerdown', () => performance.mark('bench:tap'), {
      capture: true,
      once: true,
    });
  });
  const download = page.waitForEvent('download');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const file = await download;
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, exportedMark, {
    timeout: 60_000,
    polling: 20,
  });
  const { tap, exported, tasks } = await page.evaluate((name) => {
    const at = (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? 0;
    return { tap: at('bench:tap'), exported: at(name), tasks: globalThis.benchLongTasks };
  }, exportedMark);
  const inside = tasks.filter((task) => task.start + task.duration > tap && task.start < exported);
  return {
    time: exported - tap,
    longTasks: inside.length,
    /** Where each long task began, from the tap. */
    at: inside.map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.start - tap)} ms`),
    longest: Math.max(0, ...inside.map((task) => task.duration)),
    file,
  };
}

/** The longest main-thread task between the tap and the hand-over, from a Chromium trace. */
async function tracedLongestTask(page, cdp) {
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await measureExport(page, cdp);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid);
  const at = (name) => onMain.find((event) => event.name === name)?.ts;
  const [from, to] = [at('bench:tap'), at(exportedMark)];
  if (from === undefined || to === undefined) return undefined;
  const tasks = onMain.filter(
    (event) => event.ph === 'X' && event.name === 'RunTask' && event.ts + event.dur >= from && event.ts <= to,
  );
  return Math.max(0, ...tasks.map((task) => task.dur / 1000));
}

/** The downloaded file, read back: its size, and whether it holds the head and every document. */
async function readBack(file) {
  const bytes = readFileSync(await file.path());
  const rows = parse(bytes, { bom: true });
  if (rows.length !== search.count + 1)
    throw new Error(`the file holds ${rows.length - 1} documents, not ${search.count}`);
  return bytes.length;
}

async function measureAt(origin, cpu) {
  const { page, cdp, close } = await phonePage(browser, { init: onSampleDayScript });
  try {
    await page.context().addInitScript(recordLongTasks);
    await fillSearchForm(page, origin, search);
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await page.getByText(`Jumlah Rekod : ${search.count}`).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(500);
    // The phone is slowed for what is measured, not for the way to the list.
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const exports = [];
    for (let run = 0; run < runs; run += 1) {
      if (run > 0) await page.waitForTimeout(betweenRuns);
      exports.push(await measureExport(page, cdp));
    }
    const size = await readBack(exports[0].file);
    await page.waitForTimeout(betweenRuns);
    const traced = await tracedLongestTask(page, cdp);
    return { exports, size, traced };
  } finally {
    await close();
  }
}

const server = await startStandIn({ webRoot, port });
const failures = [];
try {
  console.log(
    `${check}: Chromium ${browser.version()}, 390 × 844 at 2x, ${search.count} documents, ${runs} runs; ${machineLoad()}`,
  );
  const medians = {};
  for (const cpu of cpuRates) {
    const { exports, size, traced } = await measureAt(server.origin, cpu);
    const times = exports.map((run) => run.time);
    const longTasks = exports.reduce((count, run) => count + run.longTasks, 0);
    const longest = Math.max(...exports.map((run) => run.longest));
    medians[cpu] = median(times);
    console.log(`  ${cpu}× CPU:`);
    console.log(
      `    tap -> file handed over: median ${ms(median(times))} (runs: ${times.map(ms).join(', ')})`,
    );
    console.log(
      `    tasks over 50 ms (Long Tasks API): ${longTasks} in ${runs} runs` +
        (longTasks > 0 ? `, longest ${ms(longest)} (${exports.flatMap((run) => run.at).join('; ')})` : ''),
    );
    if (traced !== undefined)
      console.log(`    longest main-thread task of a traced export: ${traced.toFixed(1)} ms`);
    console.log(`    the file: ${kib(size)}, ${search.count} documents and the head`);
    if (cpu !== budgetRate) continue;
    if (!verdict(check, `${cpu}× tap -> file handed over`, median(times), budgets.exported, ms))
      failures.push(1);
    if (!verdict(check, `${cpu}× tasks over 50 ms in ${runs} exports`, longTasks, budgets.longTasks))
      failures.push(1);
  }
  if (medians[1] && medians[budgetRate])
    console.log(`  ${budgetRate}× against 1×: ${(medians[budgetRate] / medians[1]).toFixed(2)}×`);
} finally {
  await browser.close();
  server.stop();
}
process.exit(failures.length === 0 ? 0 : 1);
