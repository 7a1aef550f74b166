/**
 * The installable web app: its manifest, its worker, a start without a network, and the banner
 * that says a newer version is ready. The other specs block the worker (see the config); these
 * allow it.
 */
import type { Page } from '@playwright/test';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { REFERENCE_DATE } from '../server/samples';
import { chooseLanguage, passWelcome, settled } from './app';
import { expectNoSeriousViolations, largerText, shot } from './look';
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker is active, which it becomes once it has kept every file of the build. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Every address in the page's caches, as paths of its origin. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** The size a PNG file says it has. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('the installable web app', () => {
  test('links a manifest with the name, colours and icons, and its worker controls the next load', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('./manifest.webmanifest');
    const answer = await request.get('/manifest.webmanifest');
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    expect(answer.headers()['cache-control']).toBe('no-cache');
    const manifest = (await answer.json()) as {
      name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Pindor Oskel',
      start_url: './',
      display: 'standalone',
      theme_color: '#002F6C',
      background_color: '#002352',
    });
    for (const icon of manifest.icons) {
      const file = await request.get(`/${icon.src}`);
      expect(file.headers()['content-type'], icon.src).toBe('image/png');
      expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const worker = await request.get('/sw.js');
    expect(worker.headers()['cache-control']).toBe('no-cache');
    await workerActive(page);
    expect(await controlled(page)).toBe(false);
    await page.reload();
    expect(await controlled(page)).toBe(true);

    // Chromium's own verdict on whether the page can be installed; that a test's window is a
    // private one is the test's doing, not the app's.
    const browser = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await browser.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
      [],
    );
    await shot(page, 'installable-ms');
  });

  test('started again without a network, shows the welcome screen and its no-connection dialog', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await workerActive(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Pindor Oskel' })).toBeVisible();
    // The crest is drawn: the pictures are kept too.
    const crest = page.getByRole('img', { name: 'Oskel', exact: true });
    await expect(crest).toBeVisible();
    expect(
      await crest.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0),
    ).toBe(true);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByText('Tiada Sambungan Internet')).toBeVisible();
    await settled(page);
    await shot(page, 'offline-start-ms');
    await expectNoSeriousViolations(page);
  });

  test('on a network that reaches nothing, the connectivity check is not answered from the cache', async ({
    page,
  }) => {
    await page.goto('/');
    await workerActive(page);
    // The browser still thinks it is online; only the page itself comes from the worker.
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Pindor Oskel' })).toBeVisible();
    expect(await controlled(page)).toBe(true);
    await expect(page.getByText('Tiada Sambungan Internet')).toBeVisible();
  });

  test('keeps only the files of the build: no service answer, no page of the department', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const registration = page.waitForResponse('**/AppStarted');
    await page.goto('/');
    await workerActive(page);
    await passWelcome(page, registration);
    await expect(page.locator('.app-shell__footer')).toBeVisible();

    const built = new Set(
      readdirSync('dist', { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => `/${join(entry.parentPath, entry.name).replace(/^dist\/?/, '')}`),
    );
    const paths = await cachedPaths(page);
    expect(paths).toContain('/index.html');
    expect(paths.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(paths.filter((path) => !built.has(path))).toEqual([]);
    expect(paths.filter((path) => path.includes('PindorService') || path === '/')).toEqual([]);

    // A service answer changed between two calls is seen changed: it comes from the network.
    const ask = () =>
      page.evaluate(() =>
        fetch('./PindorService/Pindor.svc/rest/GetAppVersion', { method: 'POST', body: '{}' }).then(
          (answer) => answer.text(),
        ),
      );
    let version = 1;
    await page.route('**/GetAppVersion', (route) => route.fulfill({ json: { answer: version } }));
    expect(await ask()).toBe('{"answer":1}');
    version = 2;
    expect(await ask()).toBe('{"answer":2}');

    // Without a network, the department's page at this origin is the network's to answer.
    await context.setOffline(true);
    const frame = await page.evaluate(() =>
      fetch('./aduan/', { mode: 'same-origin' }).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(frame).toBe('failed');
  });
});

test.describe('the statement’s files', () => {
  const statementFile = (path: string) =>
    /\/(statement\.worker|pdf\.worker\.min|OpenSans-\w+)-[\w-]+\./.test(path);

  test('are kept only once the app has been open a while', async ({ page }) => {
    await page.clock.install();
    const registration = page.waitForResponse('**/AppStarted');
    await page.goto('/');
    await workerActive(page);
    await passWelcome(page, registration);
    await expect(page.locator('.app-shell__footer')).toBeVisible();
    expect((await cachedPaths(page)).filter(statementFile)).toEqual([]);

    await page.clock.runFor(120_000);
    await expect
      .poll(async () => (await cachedPaths(page)).filter(statementFile).sort(), { timeout: 15_000 })
      .toEqual([
        expect.stringMatching(/\/OpenSans-Bold-/),
        expect.stringMatching(/\/OpenSans-Regular-/),
        expect.stringMatching(/\/pdf\.worker\.min-/),
        expect.stringMatching(/\/statement\.worker-/),
      ]);
  });
});

/** A stand-in of its own, whose web root a test can replace by a newer build. */
async function ownStandIn(): Promise<{ origin: string; root: string; stop: () => Promise<void> }> {
  const root = mkdtempSync(join(tmpdir(), 'pindor-web-'));
  cpSync('dist', root, { recursive: true });
  const app = buildServer({ dbPath: ':memory:', webRoot: root, sampleDay: REFERENCE_DATE });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    root,
    stop: async () => {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Puts the newer build (dist-update: the same app with a higher required version) in its place. */
function publishNewerBuild(root: string): void {
  for (const name of readdirSync(root)) rmSync(join(root, name), { recursive: true, force: true });
  cpSync('dist-update', root, { recursive: true });
}

const bannerTexts = {
  ms: { ready: 'Versi baharu aplikasi telah sedia.', reload: 'Muat semula', later: 'Kemudian' },
  en: { ready: 'A new version of the app is ready.', reload: 'Reload', later: 'Later' },
} as const;

test.describe('a newer version', () => {
  test.skip(!existsSync('dist-update/sw.js'), 'needs dist-update/, the second build that npm test makes');

  for (const language of ['ms', 'en'] as const) {
    test(`is announced by a banner that waits for the person (${language})`, async ({ page }) => {
      // Three starts of the app and a newer build's install: about 16 s on a quiet machine, and
      // up to twice that while the long-list and long-statement tests run beside it.
      test.setTimeout(90_000);
      const texts = bannerTexts[language];
      const standIn = await ownStandIn();
      try {
        await chooseLanguage(page, language);
        await page.goto(`${standIn.origin}/`);
        await workerActive(page);

        publishNewerBuild(standIn.root);
        await page.clock.install();
        const registration = page.waitForResponse('**/AppStarted');
        await page.reload();
        await passWelcome(page, registration);
        // Marks this page, to tell that nothing reloads it until the person asks.
        await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
        await page.clock.runFor(1_000);

        const banner = page.getByRole('status').getByText(texts.ready);
        await expect(banner).toBeVisible({ timeout: 15_000 });
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await settled(page);
        await shot(page, `update-banner-${language}`);
        await expectNoSeriousViolations(page);
        await page.setViewportSize({ width: 360, height: 640 });
        await largerText(page);
        await shot(page, `update-banner-${language}-large-text`);

        await page.getByRole('button', { name: texts.later }).click();
        await expect(banner).toBeHidden();
        expect(await page.evaluate(() => 'stillThisPage' in window)).toBe(true);

        // On the next start the banner is back, since the newer version still waits.
        await page.reload();
        await page.clock.runFor(1_000);
        await expect(banner).toBeVisible({ timeout: 15_000 });
        await page.getByRole('button', { name: texts.reload }).click();
        // The newer build requires a version above this app's own: its start says so.
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
        expect(await controlled(page)).toBe(true);
        expect(await page.evaluate(() => 'stillThisPage' in window)).toBe(false);
      } finally {
        await standIn.stop();
      }
    });
  }
});
