// Budget check: what the service may send, at hostile sizes and shapes under its caps (4 MiB for
// the announcements and the FAQ), drawn without freezing the app. Each case scripts one answer and
// goes the way a person does: the page request to the home screen's carousel, a tap on a menu tile
// to the list, a tap on a card, group or question to what it opens. Each step is timed from its
// page request or tap to the usable screen, and the longest main-thread task (Long Tasks API) is
// taken from the action to the end of a quiet spell after the screen is usable, so that what a
// long body draws after its first piece counts as well. Budget: no task over 100 ms at 1× CPU, in
// every case; the same is printed at 4× (a mid-range phone). Runs: BENCH_RUNS (default 3); each
// step's median counts, its worst is printed beside it. BENCH_CASE=<part of a name> runs only the
// cases it names. Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
//
// The document with 20,000 notification entries is timed to its detail and the opened history.
// The statement the app prepares in the background for the document on show is not part of this
// check (bench/pdf-open.mjs and bench/pdf.mjs time the statement): its code is kept from loading.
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
  startStandIn,
} from './lib.mjs';

const check = 'hostile-content';
const budget = { rate: 1, longestTask: 100 };
const runs = Number(process.env.BENCH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 8237) + 10;
const answerCap = 4 * 1024 * 1024;
/** After the screen is usable, how long it must stay without a long task to count as quiet. */
const quietSpell = { 1: 1_500, 4: 3_000 };
const longestWait = 120_000;

// ---- The hostile answers ----------------------------------------------------------------------

const envelope = (members) =>
  JSON.stringify({ header: null, status: '1', statusMessage: 'Success', ...members });
const words = 'Pembayaran bagi invois ini telah dikreditkan ke akaun bank pembekal yang berdaftar';
const nested = (tag, count, inner = 'Isi') => `<${tag}>`.repeat(count) + inner + `</${tag}>`.repeat(count);
const paragraphs = (bytes) => {
  const one = `<p>${words}.</p>`;
  return one.repeat(Math.floor(bytes / one.length));
};

/** One announcement whose body, in both languages, is `body`. */
const announcement = (id, body, name = `Pengumuman ${id}`) => ({
  announcement_en: body,
  announcement_my: body,
  id,
  name,
  newContent: id === 1,
  str_created_date: '15/12/2026',
});

const question = (id, answer) => ({
  answer_en: answer,
  answer_my: answer,
  id,
  question_en: `Question ${id}`,
  question_my: `Soalan ${id}`,
});

const group = (id, questions) => ({
  faqDetail: questions,
  id,
  title_en: `Group ${id}`,
  title_my: `Kumpulan ${id}`,
});

const announcementCases = [
  // What any start costs, to set the hostile cases against.
  ['one short announcement', () => [announcement(1, '<p>Sistem Pindor akan diselenggara.</p>')]],
  ['150,000 nested <div>', () => [announcement(1, nested('div', 150_000))]],
  ['150,000 nested <b>', () => [announcement(1, nested('b', 150_000))]],
  ['150,000 nested <ul><li>', () => [announcement(1, '<ul><li>'.repeat(150_000) + 'Isi')]],
  [
    '40,000 links, none closed',
    () => [announcement(1, '<a href="https://www.oskel.gov.my/">pautan '.repeat(40_000))],
  ],
  ['1.9 MB of paragraphs', () => [announcement(1, paragraphs(1_900_000))]],
  ['one paragraph of 1.9 MB', () => [announcement(1, `<p>${`${words} `.repeat(23_000)}</p>`)]],
  ['one word of 1.9 MB', () => [announcement(1, 'x'.repeat(1_900_000))]],
  [
    '5,000 announcements',
    () => Array.from({ length: 5_000 }, (_, index) => announcement(index + 1, paragraphs(300))),
  ],
  ['a title of 1.9 MB', () => [announcement(1, '<p>Isi</p>', `${words} `.repeat(23_000))]],
  [
    'the latest five, each 100,000 nested <b>',
    () =>
      Array.from({ length: 5 }, (_, index) => ({
        ...announcement(index + 1, nested('b', 100_000)),
        announcement_en: '<p>Isi</p>',
      })),
  ],
].map(([name, detail]) => ({ name, kind: 'announcements', body: () => envelope({ detail: detail() }) }));

const faqCases = [
  ['an answer of 150,000 nested <b>', () => [group(1, [question(1, nested('b', 150_000))])]],
  ['an answer of 150,000 nested <div>', () => [group(1, [question(1, nested('div', 150_000))])]],
  ['an answer of 1.9 MB of paragraphs', () => [group(1, [question(1, paragraphs(1_900_000))])]],
  [
    'a question and a group title of 1.9 MB',
    () => [
      {
        ...group(1, [{ ...question(1, '<p>Jawapan</p>'), question_my: `${words} `.repeat(23_000) }]),
        title_my: `${words} `.repeat(23_000),
      },
    ],
  ],
  [
    '30,000 questions in one group',
    () => [
      group(
        1,
        Array.from({ length: 30_000 }, (_, index) => question(index + 1, '<p>Jawapan</p>')),
      ),
    ],
  ],
  [
    '25,000 groups',
    () =>
      Array.from({ length: 25_000 }, (_, index) =>
        group(index + 1, index === 0 ? [question(1, '<p>Jawapan</p>')] : []),
      ),
  ],
].map(([name, faqHeader]) => ({ name, kind: 'faq', body: () => envelope({ faqHeader: faqHeader() }) }));

const detailCases = [
  {
    name: 'a document with 20,000 notification entries',
    kind: 'detail',
    entries: 20_000,
  },
];

// ---- Measuring --------------------------------------------------------------------------------

/** Runs in the page before its scripts: every long task, as it ends. */
function watchLongTasks() {
  globalThis.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  globalThis.addEventListener('click', () => (globalThis.benchTap = performance.now()), { capture: true });
}

/** The moment `selector` first shows on the page, by the page's clock. */
function shownAt(page, selector) {
  return page.waitForFunction(
    (wanted) => {
      const found = globalThis.document.querySelector(wanted);
      if (!found) return false;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && performance.now();
    },
    selector,
    { timeout: longestWait, polling: 'raf' },
  );
}

/** Waits until no long task has ended for the quiet spell; answers the longest since `from`. */
async function quietAfter(page, from, cpu) {
  const spell = quietSpell[cpu] ?? 3_000;
  for (;;) {
    const { now, last } = await page.evaluate(() => ({
      now: performance.now(),
      last: globalThis.benchTasks.reduce(
        (latest, [start, duration]) => Math.max(latest, start + duration),
        0,
      ),
    }));
    if (now - last >= spell) break;
    await page.waitForTimeout(250);
  }
  return page.evaluate(
    (start) =>
      globalThis.benchTasks
        .filter(([at, duration]) => at + duration > start)
        .reduce((longest, [, duration]) => Math.max(longest, duration), 0),
    from,
  );
}

/** When the answer of `operation` had arrived, by the page's clock. */
const answeredAt = (page, operation) =>
  page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(`/rest/${name}`))
        ?.responseEnd ?? 0,
    operation,
  );

/**
 * One step: `act` (a tap, or nothing for the page request), then `selector` usable. On the page
 * request, tasks count from the moment the answer arrived: those before it are the start-up's,
 * the same whatever the service sends, and are printed apart.
 */
async function step(page, cpu, name, act, selector, askedFor) {
  let from = 0;
  if (act) {
    await page.evaluate(() => (globalThis.benchTap = undefined));
    await act();
    from = await page.evaluate(() => globalThis.benchTap ?? performance.now());
  }
  const usableAt = await (await shownAt(page, selector)).jsonValue();
  const tasksFrom = askedFor ? await answeredAt(page, askedFor) : from;
  const longest = await quietAfter(page, tasksFrom, cpu);
  const startUp = askedFor
    ? await page.evaluate(
        (before) =>
          globalThis.benchTasks
            .filter(([at]) => at < before)
            .reduce((longestTask, [, duration]) => Math.max(longestTask, duration), 0),
        tasksFrom,
      )
    : undefined;
  return { name, usable: usableAt - from, longest, startUp };
}

const tile = (page, label) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true });

async function announcementFlow(page, cpu) {
  return [
    await step(
      page,
      cpu,
      'page request → carousel',
      undefined,
      '.carousel__page[aria-current="true"] .html-view',
      'GetLatestAnnouncement',
    ),
    await step(
      page,
      cpu,
      'tap → announcement list',
      () => tile(page, 'Pengumuman').click(),
      '.announcement-list .announcement-card',
    ),
    await step(
      page,
      cpu,
      'tap → body unfolded',
      () => page.locator('.announcement-card .description-text__toggle').first().click(),
      '.description-text__body',
    ),
  ];
}

async function faqFlow(page, cpu) {
  await page.locator('.app-shell__footer').waitFor({ timeout: longestWait });
  await quietAfter(page, 0, cpu);
  return [
    await step(page, cpu, 'tap → FAQ list', () => tile(page, 'Soalan Lazim').click(), '.faq-group__toggle'),
    await step(
      page,
      cpu,
      'tap → group opened',
      () => page.locator('.faq-group__toggle').first().click(),
      '.faq-question__toggle',
    ),
    await step(
      page,
      cpu,
      'tap → answer opened',
      () => page.locator('.faq-question__toggle').first().click(),
      '.faq-question__answer',
    ),
  ];
}

async function detailFlow(page, cpu, origin) {
  await fillSearchForm(page, origin, benchSearches.fewDocuments);
  await quietAfter(page, 0, cpu);
  const list = await step(
    page,
    cpu,
    'tap → result list',
    () => page.getByRole('button', { name: 'Cari', exact: true }).click(),
    '.doc-card',
  );
  return [
    list,
    await step(
      page,
      cpu,
      'tap → detail',
      () => page.locator('.doc-card__rows').first().click(),
      '.doc-detail__section',
    ),
    await step(
      page,
      cpu,
      'tap → history opened',
      () => page.getByRole('button', { name: 'Maklumat Transaksi Notifikasi' }).click(),
      '.doc-detail__table-rows',
    ),
  ];
}

/** The first document of the stand-in's answer, with `entries` notification entries. */
function withLongHistory(answer, entries) {
  const [first] = answer.detail;
  const notificationHistory = Array.from({ length: entries }, (_, index) => ({
    paymentId: first.paymentId ?? 1,
    processDate: `${String((index % 28) + 1).padStart(2, '0')}/06/2024 08:23:11`,
    sts_msg_en: 'Payment successfully credited to the account',
    sts_msg_my: 'Pembayaran berjaya dikreditkan ke akaun',
  }));
  return { ...answer, detail: [{ ...first, notificationHistory }] };
}

async function runCase(origin, item, cpu) {
  const { page, cdp, close } = await phonePage(browser, {
    init: item.kind === 'detail' ? onSampleDayScript : undefined,
    // The statement's code is kept from loading by a route, which the worker would bypass.
    serviceWorkers: item.kind === 'detail' ? 'block' : undefined,
  });
  await page.addInitScript(watchLongTasks);
  let answerBytes = 0;
  try {
    if (item.kind === 'detail') {
      // The statement prepared in the background is timed by the PDF checks, not here.
      await page.route('**/assets/DocPdfPreview-*.js', (route) => route.abort('blockedbyclient'));
      await page.route('**/rest/DocSearch', async (route) => {
        const response = await route.fetch();
        const body = JSON.stringify(withLongHistory(await response.json(), item.entries));
        answerBytes = Buffer.byteLength(body);
        await route.fulfill({ response, body, headers: { 'content-type': 'application/json' } });
      });
    } else {
      const body = item.body();
      answerBytes = Buffer.byteLength(body);
      if (answerBytes > answerCap) throw new Error(`${item.name}: ${kib(answerBytes)} is over the cap`);
      const operation = item.kind === 'faq' ? 'GetFAQ' : 'GetLatestAnnouncement';
      await page.route(`**/rest/${operation}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    }
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let steps;
    if (item.kind === 'detail') {
      // The way to the form is not timed, nor slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(origin);
      await page.locator('.app-shell__footer').waitFor({ timeout: longestWait });
      if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      steps = await detailFlow(page, cpu, origin);
    } else {
      await page.goto(origin);
      steps = item.kind === 'faq' ? await faqFlow(page, cpu) : await announcementFlow(page, cpu);
    }
    return { steps, answerBytes };
  } finally {
    await close();
  }
}

// ---- The run ----------------------------------------------------------------------------------

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

const only = process.env.BENCH_CASE;
const cases = [...announcementCases, ...faqCases, ...detailCases].filter(
  (item) => !only || item.name.includes(only),
);

const server = await startStandIn({ webRoot, port });
const failures = [];
try {
  console.log(
    `${check}: Chromium ${browser.version()}, 390 × 844 at 2x, medians of ${runs} run(s); ${machineLoad()}`,
  );
  const rows = [];
  const shown = (duration) => (duration === 0 ? '<50 ms' : ms(duration));
  for (const item of cases) {
    for (const cpu of cpuRates) {
      const results = [];
      for (let run = 0; run < runs; run++) results.push(await runCase(server.origin, item, cpu));
      const { answerBytes } = results[0];
      const steps = results[0].steps.map((first, index) => {
        const of = (pick) => results.map((result) => pick(result.steps[index]));
        const startUps = of((s) => s.startUp).filter((value) => value !== undefined);
        return {
          name: first.name,
          usable: median(of((s) => s.usable)),
          longest: median(of((s) => s.longest)),
          worst: Math.max(...of((s) => s.longest)),
          startUp: startUps.length ? median(startUps) : undefined,
        };
      });
      for (const stepResult of steps) {
        const within = cpu !== budget.rate || stepResult.longest <= budget.longestTask;
        if (!within) failures.push(`${item.name}, ${stepResult.name}`);
        rows.push([
          item.name,
          kib(answerBytes),
          `${cpu}×`,
          stepResult.name,
          ms(stepResult.usable),
          `${shown(stepResult.longest)} (worst ${shown(stepResult.worst)})`,
          cpu === budget.rate ? (within ? 'within' : 'OVER') : '',
        ]);
      }
      console.log(
        `  ${item.name} (${kib(answerBytes)}), ${cpu}×: ` +
          steps
            .map(
              (s) =>
                `${s.name} ${ms(s.usable)}, longest task ${shown(s.longest)}` +
                (s.startUp === undefined ? '' : ` (start-up before the answer: ${shown(s.startUp)})`),
            )
            .join('; '),
      );
    }
  }
  console.log(
    `\n${check}: case | answer | CPU | step | to usable | longest task, median (worst) | budget ${budget.longestTask} ms at 1×`,
  );
  for (const row of rows) console.log(`  ${row.join(' | ')}`);
  console.log(
    failures.length === 0
      ? `${check}: every case within ${budget.longestTask} ms at 1×`
      : `${check}: OVER in ${failures.length} step(s): ${failures.join('; ')}`,
  );
} finally {
  await browser.close();
  server.stop();
}
process.exit(failures.length === 0 ? 0 : 1);
