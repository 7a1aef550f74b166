// The way to the result list, as a person goes: the app opened on the day the sample data was
// taken, the welcome screen passed, the search form filled for a bank account search.

/** The picker offers five years back from today; the sample data was taken on this day. */
export const sampleDay = new Date('2026-12-19T10:00:00+08:00');

/**
 * Moves the page's dates to `sampleTime`. Not with Playwright's clock, whose fake performance
 * object drops the marks that the checks read. Runs in the page, before its scripts.
 */
export function onSampleDay(sampleTime) {
  const RealDate = Date;
  const offset = sampleTime - RealDate.now();
  globalThis.Date = class extends RealDate {
    constructor(...parts) {
      super(...(parts.length > 0 ? parts : [RealDate.now() + offset]));
    }
    static now() {
      return RealDate.now() + offset;
    }
  };
}

export const onSampleDayScript = { script: onSampleDay, arg: sampleDay.getTime() };

/** The stand-in's sample searches that the checks time (dates as of the sample day). */
export const benchSearches = {
  /** A vendor's few documents on one bank account. */
  fewDocuments: {
    vendorId: '201501012345',
    paymentInfo: '8007654321',
    start: '01/01/2025',
    end: '31/12/2025',
  },
  /** The long list: 5,000 documents on one bank account. */
  longList: { vendorId: '200901023456', paymentInfo: '562109876543', start: '01/01/2022', end: '19/12/2026' },
};

export const field = (page, name) => page.getByRole('textbox', { name, exact: true });

/** Opens the app at `origin`, waits out the welcome screen and fills the form for `search`. */
export async function fillSearchForm(page, origin, search) {
  await page.goto(origin);
  await page.locator('.app-shell__footer').waitFor({ timeout: 60_000 });
  await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
  await field(page, 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi').fill(search.vendorId);
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'No. Akaun Bank' }).click();
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
  await field(page, 'No. Akaun Bank / No. Invois / No. Rujukan Bayaran').fill(search.paymentInfo);
  await page.getByRole('button', { name: 'Sila Pilih Tarikh' }).click();
  await page.getByRole('textbox', { name: /Tarikh Mula/ }).fill(search.start);
  await page.getByRole('textbox', { name: /Tarikh Tamat/ }).fill(search.end);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
}
