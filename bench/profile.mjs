// Where the time of a timed check goes: a Chromium trace and a CPU profile of one step, summed up
// by the kind of work (script, style, layout, paint) and by the functions that spend it. For
// finding what to cut, not a budget check. Steps (the first argument):
//   filter  - filter runs over the 5,000-document list;
//   scroll  - touch scrolling of that list;
//   list    - tap "Cari" until the list is usable;
//   pdf     - the first and the second PDF open of a short list;
//   pdf-long - the PDF open of a document of 20,000 notification entries.
// `node bench/profile.mjs filter [cpu rate, default 4]`. Function names are readable in a build
// without minifying: `npx vite build --minify false --outDir /tmp/unminified` and
// BENCH_WEB_ROOT=/tmp/unminified.
import { benchSearches, field, fillSearchForm, onSampleDayScript } from './searchForm.mjs';
import { startManyDocumentsProxy } from './manyDocuments.mjs';
import { appBuild, launchChromium, machineLoad, ms, phonePage, startStandIn, tap } from './lib.mjs';

const check = 'profile';
const step = process.argv[2] ?? 'filter';
const cpu = Number(process.argv[3] ?? 4);
const port = Number(process.env.BENCH_PORT ?? 8237) + 8;
const { longList, fewDocuments: shortList } = benchSearches;

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
];

/** Runs `action` under tracing and profiling; answers the trace events and the profile. */
async function recorded(cdp, action) {
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', { categories: traceCategories.join(','), transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { events, profile };
}

/** The main thread's work between two user-timing marks (or all of it), by event name. */
function summariseTrace(events, from, to) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid);
  const markAt = (name) => onMain.filter((event) => event.name === name).map((event) => event.ts);
  const starts = from ? markAt(from) : [];
  const ends = to ? markAt(to) : [];
  const spans = starts.map((start) => [start, ends.find((end) => end > start) ?? start]);
  const inSpan = (event) =>
    spans.length === 0 || spans.some(([start, end]) => event.ts >= start && event.ts <= end);
  const totals = new Map();
  // Only whole events (X), and of nested ones only the outermost of each name.
  for (const event of onMain) {
    if (event.ph !== 'X' || !event.dur || !inSpan(event)) continue;
    const entry = totals.get(event.name) ?? { total: 0, count: 0 };
    entry.total += event.dur / 1000;
    entry.count += 1;
    totals.set(event.name, entry);
  }
  // The longest tasks, with what they did; within spans, every task of the first span in order.
  const runTasks = onMain.filter(
    (event) => event.ph === 'X' && event.name === 'RunTask' && event.dur && inSpan(event),
  );
  const [firstStart, firstEnd] = spans[0] ?? [];
  const shownTasks =
    spans.length > 0
      ? runTasks.filter((task) => task.ts >= firstStart && task.ts <= firstEnd && task.dur > 3000)
      : runTasks.sort((a, b) => b.dur - a.dur).slice(0, 8);
  const tasks = shownTasks.map((task) => {
    const inside = new Map();
    for (const event of onMain) {
      if (event.ph !== 'X' || !event.dur || event === task) continue;
      if (event.ts < task.ts || event.ts + event.dur > task.ts + task.dur) continue;
      inside.set(event.name, (inside.get(event.name) ?? 0) + event.dur / 1000);
    }
    const parts = [...inside.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, time]) => `${name} ${time.toFixed(1)}`);
    const at = spans.length > 0 ? `+${((task.ts - firstStart) / 1000).toFixed(1)} ` : '';
    return `${at}${(task.dur / 1000).toFixed(1)} ms: ${parts.join(', ')}`;
  });
  const long = runTasks.filter((task) => task.dur > 40_000).map((task) => [task.ts, task.ts + task.dur]);
  return { spans, totals, tasks, long };
}

/** Self time per function of the CPU profile, largest first. */
function summariseProfile(profile, spans) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index++) {
    time += deltas[index] ?? 0;
    if (spans.length && !spans.some(([start, end]) => time >= start && time <= end)) continue;
    const node = byId.get(profile.samples[index]);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop();
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}

/** Time per function with what it calls (each sample counted once per function), largest first. */
function summariseInclusive(profile, spans) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map();
  const deltas = profile.timeDeltas;
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index++) {
    time += deltas[index] ?? 0;
    if (!spans.some(([start, end]) => time >= start && time <= end)) continue;
    const seen = new Set();
    for (let id = profile.samples[index]; id !== undefined; id = parent.get(id)) {
      const { functionName, url, lineNumber } = byId.get(id).callFrame;
      if (!url) continue;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
    }
  }
  return [...total.entries()].sort((a, b) => b[1] - a[1]);
}

function print({ events, profile }, from, to) {
  const { spans, totals, tasks, long } = summariseTrace(events, from, to);
  if (spans.length)
    console.log(
      `  spans ${from} -> ${to}: ${spans.map(([start, end]) => ms((end - start) / 1000)).join(', ')}`,
    );
  console.log('  main thread, by event (ms, count):');
  for (const [name, { total, count }] of [...totals.entries()]
    .sort((a, b) => b[1].total - a[1].total)
    .slice(0, 18))
    console.log(`    ${total.toFixed(1).padStart(8)}  ${String(count).padStart(5)}  ${name}`);
  console.log(spans.length > 0 ? '  the tasks of the first span:' : '  longest tasks:');
  for (const task of tasks) console.log(`    ${task}`);
  console.log(`  functions by self time (ms)${spans.length ? ', within the spans' : ''}:`);
  for (const [name, time] of summariseProfile(profile, spans).slice(0, 30))
    console.log(`    ${time.toFixed(1).padStart(8)}  ${name}`);
  for (const [start, end] of long) {
    console.log(`  functions by self time in the task of ${ms((end - start) / 1000)}:`);
    for (const [name, time] of summariseProfile(profile, [[start, end]]).slice(0, 12))
      console.log(`    ${time.toFixed(1).padStart(8)}  ${name}`);
    if (process.env.BENCH_INCLUSIVE) {
      console.log(`  with what they call:`);
      for (const [name, time] of summariseInclusive(profile, [[start, end]]).slice(
        0,
        Number(process.env.BENCH_INCLUSIVE),
      ))
        console.log(`    ${time.toFixed(1).padStart(8)}  ${name}`);
    }
  }
}

async function waitForMarks(page, name, count) {
  await page.waitForFunction(
    ([mark, wanted]) => performance.getEntriesByName(mark, 'mark').length >= wanted,
    [name, count],
    { timeout: 600_000, polling: 20 },
  );
}

const server = await startStandIn({ webRoot, port });
const proxy =
  step === 'pdf-long' ? await startManyDocumentsProxy(server.origin, { history: 20_000 }) : undefined;
const pdfStep = step === 'pdf' || step === 'pdf-long';
const { page, cdp, close } = await phonePage(browser, { init: onSampleDayScript });
try {
  console.log(`${check}: ${step} at ${cpu}× CPU; ${machineLoad()}`);
  await fillSearchForm(page, (proxy ?? server).origin, pdfStep ? shortList : longList);
  const search = () => page.getByRole('button', { name: 'Cari', exact: true }).click();
  if (step !== 'list') {
    await search();
    await waitForMarks(page, 'doc-list:usable', 1);
    // The PDF screen's warm-up runs at idle moments after the list shows; not measured here.
    if (step !== 'pdf') await waitForMarks(page, 'doc-pdf:prepared', 1);
    await page.waitForTimeout(pdfStep ? 5_000 : 500);
  }
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (step === 'filter') {
    const queries = ['berjaya', '2025', 'zzz-tiada', 'berjaya', ''];
    print(
      await recorded(cdp, async () => {
        for (const [index, query] of queries.entries()) {
          await field(page, 'Carian').fill(query);
          await waitForMarks(page, 'doc-list:filter-shown', index + 1);
        }
      }),
      'doc-list:filter-run',
      'doc-list:filter-shown',
    );
  } else if (step === 'scroll') {
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    print(
      await recorded(cdp, async () => {
        for (let drag = 0; drag < 12; drag++) {
          await touch('touchStart', 700);
          for (let y = 680; y >= 300; y -= 20) await touch('touchMove', y);
          await touch('touchEnd');
        }
      }),
    );
  } else if (step === 'list') {
    print(
      await recorded(cdp, async () => {
        // A finger's tap, not Playwright's click, whose checks run scripts in the page.
        await tap(page, cdp, page.getByRole('button', { name: 'Cari', exact: true }));
        await waitForMarks(page, 'doc-list:usable', 1);
      }),
      'bench:tap',
      'doc-list:usable',
    );
  } else if (step === 'pdf-long') {
    print(
      await recorded(cdp, async () => {
        await tap(page, cdp, page.getByRole('button', { name: /^1\. PDF: / }));
        await waitForMarks(page, 'doc-pdf:first-page-drawn', 1);
      }),
    );
  } else if (step === 'pdf') {
    const open = async (count) => {
      await tap(page, cdp, page.getByRole('button', { name: /^1\. PDF: / }));
      await waitForMarks(page, 'doc-pdf:first-page-drawn', count);
    };
    const closePdf = async () => {
      await page.locator('.doc-pdf__header').getByRole('button', { name: 'Kembali' }).click();
      await page.locator('.doc-pdf__header').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    };
    console.log(' first open:');
    print(await recorded(cdp, () => open(1)));
    await closePdf();
    console.log(' second open:');
    print(await recorded(cdp, () => open(2)));
  }
} finally {
  await close();
  await browser.close();
  server.stop();
  proxy?.stop();
}
