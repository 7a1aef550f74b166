import { expect, type Page } from '@playwright/test';
import { REFERENCE_DATE, type SampleSearch } from '../server/samples';
import { chooseLanguage, passWelcome, settled, tabNames } from './app';

export type Language = 'ms' | 'en';

/** The day the sample data was taken, so that the picker's five years cover every sample. */
export const sampleDay = new Date(`${REFERENCE_DATE}T10:00:00+08:00`);

/** The search form's own texts, as a person reads them. */
export const formTexts = {
  ms: {
    vendorId: 'No. Kad Pengenalan / No. Daftar Syarikat / Organisasi',
    number: 'No. Akaun Bank / No. Invois / No. Rujukan Bayaran',
    types: { 1: 'No. Akaun Bank', 2: 'No. Invois', 3: 'No. Rujukan Bayaran' },
    pickDates: 'Sila Pilih Tarikh',
    search: 'Cari',
    total: 'Jumlah Rekod',
  },
  en: {
    vendorId: 'Identification No. / Company/Organization Registration No.',
    number: 'Bank Account No./Invoice No./Pymt Ref. No.',
    types: { 1: 'Bank Account No.', 2: 'Invoice No.', 3: 'Payment Reference No.' },
    pickDates: 'Please Select Date',
    search: 'Search',
    total: 'Total Record',
  },
} as const;

export const shownDate = (iso: string) => iso.split('-').reverse().join('/');

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the app on the sample day, passes the welcome screen and shows the search tab. */
export async function openSearchTab(page: Page, language: Language = 'ms'): Promise<void> {
  if (language === 'en') await chooseLanguage(page, 'en');
  await page.clock.install({ time: sampleDay });
  const registration = page.waitForResponse('**/AppStarted');
  await page.goto('/');
  await passWelcome(page, registration);
  await page.locator('.bottom-navigation').getByRole('button', { name: tabNames[language].search }).click();
  await settled(page);
}

export async function chooseType(page: Page, language: Language, type: 1 | 2 | 3): Promise<void> {
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: formTexts[language].types[type] }).click();
  await settled(page);
}

/** Types both ends of the range into the picker's entry fields and saves it. */
export async function pickDates(page: Page, language: Language, start: string, end: string): Promise<void> {
  await page.getByRole('button', { name: formTexts[language].pickDates }).click();
  await expect(page.getByRole('textbox', { name: /Tarikh Mula/ })).toBeVisible();
  await settled(page);
  await page.getByRole('textbox', { name: /Tarikh Mula/ }).fill(start);
  await page.getByRole('textbox', { name: /Tarikh Tamat/ }).fill(end);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.locator('ion-modal')).toBeHidden();
}

/** Fills the whole form for a sample search; the dates are left alone for type 3. */
export async function fillSearchForm(page: Page, language: Language, sample: SampleSearch): Promise<void> {
  const t = formTexts[language];
  await field(page, t.vendorId).fill(sample.vendorId);
  await chooseType(page, language, sample.paymentType);
  await field(page, t.number).fill(sample.paymentInfo);
  if (sample.paymentType !== 3)
    await pickDates(page, language, shownDate(sample.startDate), shownDate(sample.endDate));
}
