/**
 * Every screen that fetches, against every way the service can fail. Each path must end in a
 * visible state within the time its screen promises, with no uncaught error, and leave the
 * stored identity and preferences as they were. The faults are scripted by routing the
 * screen's requests; the few that routing cannot fake come from a peer of their own.
 */
import type { BrowserContext, Locator, Page, Request, Route } from '@playwright/test';
import { sampleSearches } from '../server/samples';
import { passWelcome, settled } from './app';
import { startFaultServer, type FaultServer } from './faultServer';
import { expect, test as base } from './fixtures';
import { storedDatabaseFile } from './identityDatabase';
import { appPort } from './ports';
import { fillSearchForm, formTexts, openSearchTab } from './searchForm';

const service = '/PindorService/Pindor.svc/rest/';
const byteOrderMark = [0xef, 0xbb, 0xbf];
const plainText = (text: string) => Buffer.from([...byteOrderMark, ...Buffer.from(text, 'utf8')]);

interface Fault {
  readonly name: string;
  /** The answer never completes: the screen's promise runs from the 60 s time-out. */
  readonly slow?: true;
  apply(route: Route, peer: FaultServer, hold: (route: Route) => void): Promise<void> | void;
}

const faults: readonly Fault[] = [
  { name: 'service down', apply: (route) => route.abort('connectionrefused') },
  { name: 'hanging', slow: true, apply: (route, _peer, hold) => hold(route) },
  { name: 'reset mid-body', apply: (route, peer) => route.continue({ url: peer.url('cut') }) },
  { name: 'drip-fed', slow: true, apply: (route, peer) => route.continue({ url: peer.url('drip') }) },
  {
    name: '400 with a byte-order mark',
    apply: (route) =>
      route.fulfill({ status: 400, contentType: 'text/plain', body: plainText('Permintaan tidak sah') }),
  },
  {
    name: '401',
    apply: (route) =>
      route.fulfill({ status: 401, contentType: 'text/plain', body: plainText('Token tidak sah') }),
  },
  { name: '500', apply: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Ralat' }) },
  {
    name: 'HTML instead of JSON',
    apply: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><h1>Service Unavailable</h1>',
      }),
  },
  {
    name: 'malformed JSON',
    apply: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"header":null,"status":' }),
  },
  {
    name: 'a wrong type',
    apply: (route) => route.fulfill({ json: { header: null, status: 1, statusMessage: 'OK' } }),
  },
  { name: 'an oversized answer', apply: (route, peer) => route.continue({ url: peer.url('huge') }) },
];

/** Page time a screen may take after the failure: its 1 s pause, and room to draw. */
const pauseAndDraw = 3_000;
/** Page time for an answer that never completes: the 60 s time-out, then the same. */
const timeoutAndDraw = 60_000 + pauseAndDraw;

interface Setup {
  peer: FaultServer;
  /** Storage of a device that has registered, with its identity database. */
  registered: Awaited<ReturnType<BrowserContext['storageState']>>;
}

const test = base.extend<{ faultPage: Page }, Setup>({
  peer: [
    // Playwright reads from this pattern which fixtures a fixture needs; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const peer = await startFaultServer();
      await provide(peer);
      await peer.close();
    },
    { scope: 'worker' },
  ],
  registered: [
    async ({ browser }, provide) => {
      const context = await browser.newContext({ baseURL: `http://127.0.0.1:${appPort}` });
      const page = await context.newPage();
      await page.clock.install();
      await page.goto('/');
      await passWelcome(page, page.waitForResponse(`**${service}AppStarted`));
      await provide(await context.storageState({ indexedDB: true }));
      await context.close();
    },
    { scope: 'worker' },
  ],
  storageState: ({ registered }, provide) => provide(registered),
});

/** What the device keeps: its preferences and its identity database, byte for byte. */
async function deviceState(page: Page) {
  const preferences = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
  return { preferences, database: await storedDatabaseFile(page) };
}

/**
 * Runs one screen through every fault: `open` shows the screen with the fault on its operation
 * and answers what must then be visible; `leave` takes the app back to where `open` starts.
 * No progress indicator may be left on show, except the welcome screen's, which runs for as
 * long as that screen is shown.
 */
async function throughEveryFault(
  page: Page,
  peer: FaultServer,
  operations: readonly string[],
  open: () => Promise<Locator>,
  leave: () => Promise<void>,
  { progressStays = false } = {},
): Promise<void> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const ended = requestEnds(page);
  const held: Route[] = [];
  const before = await deviceState(page);
  let fault: Fault | undefined;
  const ours = (url: URL) => operations.some((operation) => url.pathname === `${service}${operation}`);
  await page.route(ours, (route) =>
    fault ? fault.apply(route, peer, (kept) => held.push(kept)) : route.continue(),
  );
  try {
    for (fault of faults) {
      const current = fault;
      await test.step(current.name, async () => {
        const asked = page.waitForRequest((request) => ours(new URL(request.url())));
        const shown = await open();
        const request = await asked;
        if (!current.slow) await ended(request);
        const from = await page.evaluate(() => Date.now());
        const budget = current.slow ? timeoutAndDraw : pauseAndDraw;
        for (;;) {
          if (await shown.isVisible()) break;
          const passed = (await page.evaluate(() => Date.now())) - from;
          expect(passed, `${current.name}: not shown within ${budget} ms`).toBeLessThan(budget);
          await page.clock.runFor(current.slow && passed < 58_000 ? 2_000 : 250);
        }
        if (!progressStays)
          await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
        expect(uncaught).toEqual([]);
        await leave();
      });
    }
  } finally {
    fault = undefined;
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  }
  expect(await deviceState(page)).toEqual(before);
}

/** Tells when a request has failed or its answer has been read, whenever that happened. */
function requestEnds(page: Page): (request: Request) => Promise<void> {
  const over = new Set<Request>();
  const waiting = new Map<Request, () => void>();
  const end = (request: Request) => {
    over.add(request);
    waiting.get(request)?.();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return (request) =>
    over.has(request) ? Promise.resolve() : new Promise((resolve) => waiting.set(request, resolve));
}

const noConnection = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Sambungan tidak dapat dibuat' });
const menuTile = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true });
const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).last();

async function openShell(page: Page): Promise<void> {
  await page.clock.install();
  const registration = page.waitForResponse(`**${service}AppStarted`);
  await page.goto('/');
  await passWelcome(page, registration);
}

// Each test runs one screen through all its faults.
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

test.describe('the fault matrix', () => {
  test('welcome screen: the no-connection dialog', async ({ page, peer }) => {
    await openShell(page);
    await throughEveryFault(
      page,
      peer,
      ['GetAppVersion', 'AppStarted'],
      async () => {
        await page.reload();
        return page.getByRole('alertdialog').filter({ hasText: 'Tiada Sambungan Internet' });
      },
      () => Promise.resolve(),
      { progressStays: true },
    );
  });

  test('home carousel: the greeting and the menu, and no pages', async ({ page, peer }) => {
    await openShell(page);
    const carouselPages = page.getByRole('region', { name: 'Pengumuman Terkini' }).getByRole('group');
    await throughEveryFault(
      page,
      peer,
      ['GetLatestAnnouncement'],
      async () => {
        const registration = page.waitForResponse(`**${service}AppStarted`);
        await page.reload();
        await passWelcome(page, registration);
        return menuTile(page, 'Soalan Lazim');
      },
      async () => {
        await page.clock.runFor(2_000);
        await expect(carouselPages).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
      },
    );
  });

  for (const { screen, tile, operation, shown } of [
    {
      screen: 'announcement list',
      tile: 'Pengumuman',
      operation: 'GetLatestAnnouncement',
      shown: noConnection,
    },
    { screen: 'FAQ', tile: 'Soalan Lazim', operation: 'GetFAQ', shown: noConnection },
    {
      screen: 'feedback',
      tile: 'Maklum Balas',
      operation: 'AccessFeedback',
      shown: (page: Page) => page.getByTitle('Maklum Balas'),
    },
  ]) {
    test(`${screen}: ${screen === 'feedback' ? 'the complaints form' : 'the no-connection message'}`, async ({
      page,
      peer,
    }) => {
      await openShell(page);
      await expect(
        page.getByRole('region', { name: 'Pengumuman Terkini' }).getByRole('group').first(),
      ).toBeVisible();
      await throughEveryFault(
        page,
        peer,
        [operation],
        async () => {
          await menuTile(page, tile).click();
          await settled(page);
          return shown(page);
        },
        async () => {
          await backArrow(page).click();
          await settled(page);
        },
      );
    });
  }

  test('result list: the no-connection message, and the form keeps its values', async ({ page, peer }) => {
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await throughEveryFault(
      page,
      peer,
      ['DocSearch'],
      async () => {
        await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
        return noConnection(page);
      },
      async () => {
        await backArrow(page).click();
        await settled(page);
        await expect(page.getByRole('textbox', { name: formTexts.ms.vendorId, exact: true })).toHaveValue(
          sampleSearches.bankAccount.vendorId,
        );
      },
    );
  });

  test('PDF screen: the statement, whatever the report of it meets', async ({ page, peer }) => {
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await expect(page.getByText(/^Jumlah Rekod : \d+$/)).toBeVisible();
    await settled(page);
    await throughEveryFault(
      page,
      peer,
      ['GenPDF'],
      async () => {
        await page.getByRole('button', { name: /^1\. PDF: / }).click();
        await expect(page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ })).toBeVisible({
          timeout: 20_000,
        });
        return page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ });
      },
      async () => {
        await page.clock.runFor(2_000);
        await expect(page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ })).toBeVisible();
        await backArrow(page).click();
        await settled(page);
      },
    );
  });
});
