/** The department's own pages that the stand-in serves, as a phone shows them. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousViolations, shot } from './look';
import { updatePort } from './ports';

test.use({ viewport: { width: 360, height: 640 } });

const pages = [
  { name: 'complaints-form', path: '/aduan/', heading: 'Sistem Pengurusan Aduan Awam Oskel' },
  { name: 'privacy', path: '/privacy', heading: 'Dasar Privasi' },
  { name: 'contact-list', path: '/pdf/contact_list', heading: 'Senarai Hubungan Oskel' },
] as const;

for (const { name, path, heading } of pages) {
  test(`${path} fits a phone's width and reads well in both languages`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    // scrollWidth is never less than the width of the view, here 360, and grows once content
    // sticks out sideways. A 380-pixel table, for example, would fail.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    // Contrast included: the English lines under the Malay ones must be as readable.
    await expectNoSeriousViolations(page);
    await shot(page, `stand-in-${name}-360`, { fullPage: true });
  });
}

test('the answer to a sent complaint fits a phone too', async ({ page }) => {
  await page.goto('/aduan/');
  // The patterns fix just the start of each label, so further text after the Malay word does not
  // matter.
  await page.getByLabel(/^Nama/).fill('Ali bin Abu');
  await page.getByLabel(/^E-mel/).fill('ali@contoh.my');
  await page.getByLabel(/^Perkara/).fill('Bayaran lewat');
  await page.getByLabel(/^Keterangan/).fill('Invois MJ/INV/2025/1022 belum dibayar.');
  await page.getByRole('button', { name: /Hantar/ }).click();
  // Waiting for the thanks ensures that the width, the accessibility check and the picture belong
  // to the answer and not to the form.
  await expect(page.getByText('Terima kasih')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await expectNoSeriousViolations(page);
  await shot(page, 'stand-in-complaint-received-360', { fullPage: true });
});

test.describe('who may frame the department pages', () => {
  /** Frames `url` in a page of `origin` (its icon, which brings no policy); answers whether the page came up. */
  async function framedFrom(page: Page, origin: string, url: string): Promise<boolean> {
    await page.goto(`${origin}/favicon.ico`);
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.onload = () => resolve();
          document.body.append(frame);
        }),
      url,
    );
    const [child] = page.mainFrame().childFrames();
    // A page that refuses the frame leaves the browser's own error page in it.
    return child !== undefined && child.url() === url && (await child.locator('h1').count()) === 1;
  }

  // Another origin on this machine: the browser lets no site on the internet frame local pages.
  const elsewhere = `http://127.0.0.1:${updatePort}`;
  for (const { path, ownOrigin } of [
    { path: '/privacy', ownOrigin: true },
    { path: '/aduan/', ownOrigin: true },
    { path: '/pdf/contact_list', ownOrigin: false },
  ]) {
    test(`${path}: framed by the app's own origin ${ownOrigin ? 'only' : 'neither'}, never by another site`, async ({
      page,
      baseURL,
    }) => {
      const url = `${baseURL}${path}`;
      expect(await framedFrom(page, String(baseURL), url)).toBe(ownOrigin);
      expect(await framedFrom(page, elsewhere, url)).toBe(false);
    });
  }
});
