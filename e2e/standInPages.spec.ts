/** The department's own pages that the stand-in serves, as a phone shows them. */
import { expect, test } from './fixtures';
import { expectNoSeriousViolations, shot } from './look';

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
