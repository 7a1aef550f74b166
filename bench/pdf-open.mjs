// Budget check: tap a card's PDF button -> the statement's first page drawn, at 1× and 4× CPU
// slow-down, in Chromium against the stand-in service, with the Long Tasks API watching the page
// from its start. Each run opens the list and taps twice: at once, as soon as the list shows
// (before the app's idle warm-up of the PDF screen has run), and, in another run, after 5 s of
// reading the list (the warm-up done), then again on a second open. Also the warm-up itself,
// from the list on screen to the PDF screen prepared, and a document of 20,000 notification
// entries (a proxy in front of the stand-in lengthens the first document's history:
// manyDocuments.mjs), as the first card, whose warm-up and statement must not hold the page.
// Budgets, at 4×:
//   - tap -> first page drawn, at once and after reading: at most 1.0 s;
//   - the longest main-thread task from the tap to the first page, and during the warm-up:
//     at most 50 ms (the 20,000-entry document's included).
// The statement is made in a worker, which Chromium's CPU slow-down does not reach: the page says
// how long the worker was busy, and the figures at 4× count that time four times over too.
// BENCH_BEFORE_ROOT=<another build> measures that one too, run for run in turn with this one.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { startManyDocumentsProxy } from './manyDocuments.mjs';
import { benchSearches, fillSearchForm, onSampleDay, sampleDay } from './searchForm.mjs';
import {
  cpuRates,
  interleaved,
  launchChromium,
  longestTask,
  machineLoad,
  measuredBuilds,
  median,
  ms,
  phonePage,
  ratio,
  recordLongTasks,
  startStandIn,
  tap,
  verdict,
} from './lib.mjs';

const check = 'pdf-open';
const budgets = { firstPage: 1_000, longestTask: 50 };
const budgetRate = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8237) + 6;
const readingTime = 5_000;
const longHistory = 20_000;
const marks = {
  usable: 'doc-list:usable',
  prepared: 'doc-pdf:prepared',
  drawn: 'doc-pdf:first-page-drawn',
  busy: 'doc-pdf:statement-busy',
};
const search = benchSearches.fewDocuments;

const builds = measuredBuilds(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

const pageSetUp = `(${onSampleDay})(${sampleDay.getTime()}); (${recordLongTasks})();`;

const entriesOf = (page, name) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByName(wanted)
        .map((entry) => ({ at: entry.startTime, duration: entry.duration })),
    name,
  );

async function waitForMark(page, name, count = 1, timeout = 180_000) {
  await page.waitForFunction(
    ([mark, wanted]) => performance.getEntriesByName(mark, 'mark').length >= wanted,
    [name, count],
    { timeout, polling: 50 },
  );
}

/** Opens the list of `origin`'s few documents, the CPU slowed as asked; answers when it showed. */
async function openList(origin, cpu) {
  const opened = await phonePage(browser, { init: { script: pageSetUp } });
  await fillSearchForm(opened.page, origin, search);
  if (cpu !== 1) await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await opened.page.getByRole('button', { name: 'Cari', exact: true }).click();
  await waitForMark(opened.page, marks.usable);
  const [usable] = await entriesOf(opened.page, marks.usable);
  return { ...opened, listShown: usable.at };
}

/**
 * Taps the first card's PDF button; answers the time to its first page drawn (with the statement
 * worker's time counted `cpu` times, as if slowed like the page) and the longest task meanwhile.
 */
async function openPdf(page, cdp, cpu) {
  const drawnBefore = (await entriesOf(page, marks.drawn)).length;
  const busyBefore = (await entriesOf(page, marks.busy)).length;
  await tap(page, cdp, page.getByRole('button', { name: /^1\. PDF: / }));
  await waitForMark(page, marks.drawn, drawnBefore + 1);
  const taps = await entriesOf(page, 'bench:tap');
  const tappedAt = taps[taps.length - 1].at;
  const drawn = (await entriesOf(page, marks.drawn))[drawnBefore].at;
  const busy = (await entriesOf(page, marks.busy))
    .slice(busyBefore)
    .filter((entry) => entry.at + entry.duration <= drawn)
    .reduce((sum, entry) => sum + entry.duration, 0);
  return {
    measured: drawn - tappedAt,
    firstPage: drawn - tappedAt + (cpu - 1) * busy,
    workerBusy: busy,
    longestTask: await longestTask(page, tappedAt, drawn),
  };
}

async function closePdf(page) {
  await page.locator('.doc-pdf__header').getByRole('button', { name: 'Kembali' }).click();
  await page.locator('.doc-pdf__header').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

/** The warm-up: from the list on screen to the PDF screen prepared, and its longest task. */
async function warmUp(page, listShown, timeout = 120_000) {
  await waitForMark(page, marks.prepared, 1, timeout);
  const [prepared] = await entriesOf(page, marks.prepared);
  return { took: prepared.at - listShown, longestTask: await longestTask(page, listShown, prepared.at) };
}

/** One run: a tap at once, or one after reading followed by a second open. */
async function measureRun(build, cpu, run) {
  const opened = await openList(build.origin, cpu);
  try {
    if (run % 2 === 0) return { atOnce: await openPdf(opened.page, opened.cdp, cpu) };
    await opened.page.waitForTimeout(readingTime);
    const warm = await warmUp(opened.page, opened.listShown);
    const afterReading = await openPdf(opened.page, opened.cdp, cpu);
    await closePdf(opened.page);
    return { warm, afterReading, second: await openPdf(opened.page, opened.cdp, cpu) };
  } finally {
    await opened.close();
  }
}

/** The document of 20,000 entries: its warm-up on the list, then its statement. */
async function measureLongHistory(build, cpu) {
  const opened = await openList(build.longOrigin, cpu);
  try {
    const warm = await warmUp(opened.page, opened.listShown, 600_000);
    const open = await openPdf(opened.page, opened.cdp, cpu);
    return { warm, open };
  } finally {
    await opened.close();
  }
}

const servers = [];
const failures = [];
const holds = (ok) => ok || failures.push(1);
const figure = (results, pick) => median(results.map(pick).filter((value) => value !== undefined));
const worst = (results, pick) => Math.max(0, ...results.map(pick).filter((value) => value !== undefined));
try {
  for (const [index, build] of builds.entries()) {
    const server = await startStandIn({ webRoot: build.webRoot, port: port + index, appRoot: build.appRoot });
    servers.push(server);
    build.origin = server.origin;
    const proxy = await startManyDocumentsProxy(server.origin, { history: longHistory });
    servers.push(proxy);
    build.longOrigin = proxy.origin;
  }
  console.log(
    `${check}: tap the PDF button -> first page drawn, ${runs} runs (at once and after reading in turn), ` +
      `${builds.map((build) => build.name).join(' and ')} in turn; ${machineLoad()}`,
  );
  for (const cpu of cpuRates) {
    const results = await interleaved(builds, runs, (build, run) => measureRun(build, cpu, run));
    const long = await interleaved(builds, 1, (build) => measureLongHistory(build, cpu));
    for (const build of builds) {
      const all = results.get(build);
      const atOnce = all.filter((run) => run.atOnce).map((run) => run.atOnce);
      const afterReading = all.filter((run) => run.afterReading).map((run) => run.afterReading);
      const seconds = all.filter((run) => run.second).map((run) => run.second);
      const warms = all.filter((run) => run.warm).map((run) => run.warm);
      const [longRun] = long.get(build);
      const line = (name, opens) =>
        `    ${name}: ${ms(figure(opens, (open) => open.firstPage))} ` +
        `(runs: ${opens.map((open) => ms(open.firstPage)).join(', ')}; as measured ` +
        `${ms(figure(opens, (open) => open.measured))}, the statement worker busy ` +
        `${ms(figure(opens, (open) => open.workerBusy))} unslowed), longest task ${ms(worst(opens, (open) => open.longestTask))}`;
      console.log(`  ${build.name}, ${cpu}× CPU (${machineLoad()}):`);
      console.log(line('tapped at once', atOnce));
      console.log(line('tapped after reading', afterReading));
      console.log(line('a second open', seconds));
      console.log(
        `    after reading against a second open: ${ratio(
          figure(afterReading, (open) => open.firstPage),
          figure(seconds, (open) => open.firstPage),
        )}`,
      );
      console.log(
        `    the warm-up: ${ms(figure(warms, (warm) => warm.took))} from the list shown, longest task ` +
          `${ms(worst(warms, (warm) => warm.longestTask))}`,
      );
      console.log(
        `    ${longHistory} entries: warm-up ${ms(longRun.warm.took)} (longest task ${ms(longRun.warm.longestTask)}), ` +
          `tap -> first page ${ms(longRun.open.firstPage)} (as measured ${ms(longRun.open.measured)}, the ` +
          `worker busy ${ms(longRun.open.workerBusy)}), longest task ${ms(longRun.open.longestTask)}`,
      );
      if (build.name !== 'app' || cpu !== budgetRate) continue;
      holds(
        verdict(
          check,
          `${cpu}× tapped at once`,
          figure(atOnce, (open) => open.firstPage),
          budgets.firstPage,
          ms,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× tapped after reading`,
          figure(afterReading, (open) => open.firstPage),
          budgets.firstPage,
          ms,
        ),
      );
      const longest = Math.max(
        worst(atOnce, (open) => open.longestTask),
        worst(afterReading, (open) => open.longestTask),
        worst(seconds, (open) => open.longestTask),
      );
      holds(verdict(check, `${cpu}× longest task from the tap`, longest, budgets.longestTask, ms));
      holds(
        verdict(
          check,
          `${cpu}× longest task of the warm-up`,
          Math.max(
            worst(warms, (warm) => warm.longestTask),
            longRun.warm.longestTask,
          ),
          budgets.longestTask,
          ms,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× ${longHistory} entries, longest task`,
          longRun.open.longestTask,
          budgets.longestTask,
          ms,
        ),
      );
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
process.exit(failures.length === 0 ? 0 : 1);
