// Budget check: the result list in Chromium, against the stand-in service, at 1× and 4× CPU
// slow-down (a mid-range phone), for the 5,000-document vendor and for 20,000 documents (that
// vendor's answer four times over, through a proxy in front of the stand-in: manyDocuments.mjs). Every figure
// is taken from the tap on "Cari", with the Long Tasks API watching the page from its start.
// Budgets, at 4×:
//   - tap "Cari" -> usable list (filter box, total and first cards drawn), the 1 s pause
//     included: at most 1.5 s for 5,000 documents, 2.0 s for 20,000;
//   - the longest main-thread task from the tap to the usable list: at most 50 ms, both sizes;
//   - one filter run, from the end of the 1-second debounce to the first frame of its result:
//     at most 50 ms;
//   - touch-scrolling the whole 5,000 list from top to bottom: at most 1 % of frames over
//     50 ms (and none at 1×).
// The answer is read in a worker, which Chromium's CPU slow-down does not reach: the page says
// how long the worker was busy, and the figures at 4× count that time four times over too (the
// list then waits for the worker, where it would have waited for the pause).
// BENCH_BEFORE_ROOT=<another build> measures that one too, run for run in turn with this one.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { startManyDocumentsProxy } from './manyDocuments.mjs';
import { benchSearches, field, fillSearchForm, onSampleDay, sampleDay } from './searchForm.mjs';
import {
  cpuRates,
  interleaved,
  kib,
  launchChromium,
  longestTask,
  longTasksBetween,
  machineLoad,
  measuredBuilds,
  median,
  ms,
  phonePage,
  recordLongTasks,
  startStandIn,
  tap,
  verdict,
} from './lib.mjs';

const check = 'result-list';
const budgets = {
  fromTap: { 5000: 1_500, 20000: 2_000 },
  longestTask: 50,
  filter: 50,
  slowFrameShare: { 1: 0, 4: 0.01 },
};
const budgetRate = 4;
const listRuns = Number(process.env.BENCH_RUNS ?? 5);
const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED ?? 2_000);
// BENCH_SCROLL=off leaves the scrolling out, which takes the longest, while working on the rest.
const scrolls = process.env.BENCH_SCROLL !== 'off';
const slowFrame = 50;
const port = Number(process.env.BENCH_PORT ?? 8237) + 4;
// BENCH_SIZES=5000 (or another list) takes only those.
const sizes = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [5000, 20000];
const search = benchSearches.longList;
// Filter queries: a status that most documents share, a year, and one that finds nothing.
const filterQueries = ['berjaya', '2025', 'zzz-tiada'];
const marks = {
  answer: 'doc-list:answer',
  paused: 'doc-list:paused',
  read: 'doc-list:read',
  readBusy: 'doc-list:read-busy',
  usable: 'doc-list:usable',
  filterRun: 'doc-list:filter-run',
  filterShown: 'doc-list:filter-shown',
};

const builds = measuredBuilds(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

/** Before the page's scripts: the sample day's clock, and the long-task record. */
const pageSetUp = `(${onSampleDay})(${sampleDay.getTime()}); (${recordLongTasks})();`;

const readMarks = (page) =>
  page.evaluate((names) => {
    const latest = {};
    for (const name of names) {
      const entries = performance.getEntriesByName(name);
      const last = entries[entries.length - 1];
      latest[name] = last ? { at: last.startTime, duration: last.duration } : undefined;
    }
    return latest;
  }, Object.values(marks));

async function waitForMark(page, name, count = 1) {
  await page.waitForFunction(
    ([mark, wanted]) => performance.getEntriesByName(mark, 'mark').length >= wanted,
    [name, count],
    { timeout: 180_000, polling: 20 },
  );
}

/** One search from the tap to the usable list; answers its times and longest task. */
async function measureList(page, cdp, cpu, count) {
  await page.evaluate(() => {
    performance.clearMarks();
    performance.clearMeasures();
  });
  await tap(page, cdp, page.getByRole('button', { name: 'Cari', exact: true }));
  await waitForMark(page, marks.usable);
  const at = await readMarks(page);
  const tappedAt = await page.evaluate(
    () => performance.getEntriesByName('bench:tap', 'mark')[0]?.startTime ?? 0,
  );
  const total = await page.getByText(/^Jumlah Rekod : \d+$/).textContent();
  if (total !== `Jumlah Rekod : ${count}`)
    throw new Error(`the list shows "${total}", not ${count} documents`);
  const usable = at[marks.usable].at;
  // The worker's time, had it been slowed like the page: the list waits for what lasts longer.
  const busy = at[marks.readBusy]?.duration ?? 0;
  const read = at[marks.read]?.at ?? at[marks.paused].at;
  const slowedRead = read + (cpu - 1) * busy;
  const waitedMore = Math.max(0, slowedRead - Math.max(read, at[marks.paused].at));
  return {
    fromTap: usable - tappedAt + waitedMore,
    measuredFromTap: usable - tappedAt,
    afterPause: usable - at[marks.paused].at,
    workerBusy: busy,
    longestTask: await longestTask(page, tappedAt, usable),
    longTasks: await longTasksBetween(page, tappedAt, usable),
    marks: [marks.answer, marks.paused, marks.read]
      .filter((name) => at[name])
      .map((name) => `${name.replace('doc-list:', '')} +${Math.round(at[name].at - tappedAt)}`),
  };
}

async function backToForm(page) {
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await field(page, 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi').waitFor();
  await page.waitForTimeout(300);
}

async function measureFilter(page, query, run) {
  await field(page, 'Carian').fill(query);
  await waitForMark(page, marks.filterShown, run);
  const at = await readMarks(page);
  return {
    time: at[marks.filterShown].at - at[marks.filterRun].at,
    longestTask: await longestTask(page, at[marks.filterRun].at, at[marks.filterShown].at),
  };
}

/** Where the result list stands, and how far it can scroll. */
const scrollState = (page) =>
  page.evaluate(() => {
    const element = globalThis.document
      .querySelector('ion-content.doc-list')
      ?.shadowRoot?.querySelector('.inner-scroll');
    return { top: element?.scrollTop ?? 0, end: (element?.scrollHeight ?? 0) - (element?.clientHeight ?? 0) };
  });

/**
 * A finger flicking the list up again and again from its top to its end, each flick a quick
 * stroke of 500 px that the page carries on as a fling. A flick that comes while the last one is
 * still moving speeds it up, as on a phone; the next one waits while the list moves faster than
 * `scrollSpeed` px/s. Counts the frames drawn and the slow ones, and how long part of the list on
 * screen showed no card (a fling that outruns the drawing).
 */
async function measureScrolling(page, cdp) {
  await page.evaluate(() => {
    const frames = [];
    // Per frame, whether part of the list on screen had no card drawn yet.
    const short = [];
    globalThis.benchFrames = { frames, short };
    globalThis.benchScrolling = true;
    const scroller = globalThis.document
      .querySelector('ion-content.doc-list')
      ?.shadowRoot?.querySelector('.inner-scroll');
    const list = globalThis.document.querySelector('.doc-list [role="list"]');
    const tick = (time) => {
      frames.push(time);
      const view = scroller?.getBoundingClientRect();
      const whole = list?.getBoundingClientRect();
      const drawn = list?.firstElementChild?.getBoundingClientRect();
      if (view && whole && drawn) {
        const top = Math.max(view.top, whole.top);
        const bottom = Math.min(view.bottom, whole.bottom);
        short.push(bottom > top && (drawn.top > top + 1 || drawn.bottom < bottom - 1));
      } else short.push(false);
      if (globalThis.benchScrolling) globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame(tick);
  });
  const touch = (type, y, timestamp) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
      timestamp,
    });
  const started = Date.now();
  let { top, end } = await scrollState(page);
  // A list that no longer moves under the finger ends the flicking too.
  let stuck = 0;
  while (top < end - 1 && stuck < 5) {
    const flickedFrom = top;
    let timestamp = Date.now() / 1000;
    await touch('touchStart', 750, timestamp);
    for (let y = 650; y >= 250; y -= 100) {
      timestamp += 0.008;
      await touch('touchMove', y, timestamp);
    }
    await touch('touchEnd', undefined, timestamp + 0.008);
    for (;;) {
      const from = top;
      const at = Date.now();
      await page.waitForTimeout(250);
      ({ top, end } = await scrollState(page));
      if (((top - from) * 1000) / (Date.now() - at) <= scrollSpeed) break;
    }
    stuck = top > flickedFrom ? 0 : stuck + 1;
  }
  const { frames, short } = await page.evaluate(() => {
    globalThis.benchScrolling = false;
    return globalThis.benchFrames;
  });
  let slow = 0;
  let shortTime = 0;
  for (let index = 1; index < frames.length; index++) {
    const length = frames[index] - frames[index - 1];
    if (length > slowFrame) slow += 1;
    // What a frame showed stays on screen until the next one.
    if (short[index - 1]) shortTime += length;
  }
  return {
    slow,
    frames: frames.length - 1,
    shortShare: shortTime / Math.max(1, frames.at(-1) - frames[0]),
    distance: end,
    reached: top,
    seconds: (Date.now() - started) / 1000,
  };
}

/** A page of `build` at the search form, its CPU slowed as asked, for `count` documents. */
async function openForm(build, cpu, count) {
  const opened = await phonePage(browser, { init: { script: pageSetUp } });
  await fillSearchForm(opened.page, count > 5000 ? build.manyOrigin : build.origin, search);
  // The phone is slowed for what is measured, not for the way to the form.
  if (cpu !== 1) await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return opened;
}

const servers = [];
const failures = [];
try {
  for (const [index, build] of builds.entries()) {
    const server = await startStandIn({ webRoot: build.webRoot, port: port + index, appRoot: build.appRoot });
    servers.push(server);
    build.origin = server.origin;
    const proxy = await startManyDocumentsProxy(server.origin, { copies: 4 });
    servers.push(proxy);
    build.manyOrigin = proxy.origin;
  }
  console.log(
    `${check}: Chromium ${browser.version()}, 390 × 844 at 2x, ${listRuns} runs per size, ` +
      `${builds.map((build) => build.name).join(' and ')} in turn; ${machineLoad()}`,
  );
  for (const cpu of cpuRates) {
    for (const count of sizes) {
      const pages = new Map();
      for (const build of builds) pages.set(build, await openForm(build, cpu, count));
      try {
        const runs = await interleaved(builds, listRuns, async (build, run) => {
          const { page, cdp } = pages.get(build);
          if (run > 0) await backToForm(page);
          return measureList(page, cdp, cpu, count);
        });
        const extra = new Map();
        if (count === 5000)
          for (const build of builds) {
            const { page, cdp } = pages.get(build);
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
            const scrolling = scrolls ? await measureScrolling(page, cdp) : undefined;
            extra.set(build, { answer, filters, scrolling });
          }
        for (const build of builds) {
          const lists = runs.get(build);
          const fromTap = median(lists.map((run) => run.fromTap));
          const longest = Math.max(...lists.map((run) => run.longestTask));
          console.log(`  ${build.name}, ${cpu}× CPU, ${count} documents (${machineLoad()}):`);
          console.log(
            `    tap "Cari" -> usable list: median ${ms(fromTap)} (runs: ${lists.map((run) => ms(run.fromTap)).join(', ')}; ` +
              `as measured ${ms(median(lists.map((run) => run.measuredFromTap)))}, of it the 1 s pause)`,
          );
          console.log(
            `    longest main-thread task from the tap: ${ms(longest)} ` +
              `(runs: ${lists.map((run) => ms(run.longestTask)).join(', ')})`,
          );
          const slowest = lists.reduce((worst, run) => (run.longestTask > worst.longestTask ? run : worst));
          if (slowest.longTasks.length)
            console.log(
              `    its slowest run's tasks over 50 ms: ${slowest.longTasks.join(', ')} ` +
                `(${slowest.marks.join(', ')}, usable +${Math.round(slowest.measuredFromTap)})`,
            );
          console.log(
            `    pause over -> usable list: median ${ms(median(lists.map((run) => run.afterPause)))}; ` +
              `the worker busy ${ms(median(lists.map((run) => run.workerBusy)))} (unslowed)`,
          );
          const more = extra.get(build);
          if (more) {
            for (const [query, results] of Object.entries(more.filters))
              console.log(
                `    filter "${query}": median ${ms(median(results.map((result) => result.time)))}, ` +
                  `worst ${ms(Math.max(...results.map((result) => result.time)))}, ` +
                  `longest task ${ms(Math.max(...results.map((result) => result.longestTask)))}`,
              );
            const { slow, frames, distance, reached, seconds, shortShare } = more.scrolling ?? {};
            if (more.scrolling)
              console.log(
                `    scrolling the whole list (${Math.round(distance)} px, reached ${Math.round(reached)} px, ` +
                  `${seconds.toFixed(0)} s at ${scrollSpeed} px/s): ${slow} of ${frames} frames over ${slowFrame} ms ` +
                  `(${((100 * slow) / Math.max(1, frames)).toFixed(2)} %); part of the list on screen without ` +
                  `its cards ${(100 * shortShare).toFixed(1)} % of the time`,
              );
            if (cpu === 1 && more.answer)
              console.log(`    the answer: ${kib(more.answer.encoded)} sent for ${kib(more.answer.decoded)}`);
          }
          if (build.name !== 'app') continue;
          if (cpu === budgetRate) {
            if (
              !verdict(
                check,
                `${cpu}× ${count} documents, tap -> usable list`,
                fromTap,
                budgets.fromTap[count],
                ms,
              )
            )
              failures.push(1);
            if (!verdict(check, `${cpu}× ${count} documents, longest task`, longest, budgets.longestTask, ms))
              failures.push(1);
          }
          if (more) {
            const worstFilter = Math.max(
              ...Object.values(more.filters).map((results) => median(results.map((result) => result.time))),
            );
            if (cpu === budgetRate && !verdict(check, `${cpu}× filter run`, worstFilter, budgets.filter, ms))
              failures.push(1);
            if (more.scrolling) {
              const share = more.scrolling.slow / Math.max(1, more.scrolling.frames);
              const shown = (value) => `${(100 * value).toFixed(2)} %`;
              const line = `${cpu}× frames over ${slowFrame} ms scrolling the whole list`;
              if (!verdict(check, line, share, budgets.slowFrameShare[cpu], shown)) failures.push(1);
            }
          }
        }
      } finally {
        for (const { close } of pages.values()) await close();
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
process.exit(failures.length === 0 ? 0 : 1);
