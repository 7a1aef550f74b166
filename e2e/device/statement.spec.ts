/*
 * Takes one search from the home tab to its PDF statement on each platform, then saves, prints and
 * shares that statement. The page is driven as a user would drive it, while the outcome is read
 * from `phone`, which records plugin calls, notes and file contents. The three actions run in turn
 * on the same open statement, so each relies on the steps before it. When the walk ends, the
 * `phone` fixture also fails it on any fault gathered on the way.
 */
import { fillSearchForm, formTexts } from '../searchForm';
import { sampleSearches } from '../../server/samples';
import { directories } from './plugins/filesystem';
import { expect, platforms, startedApp, test, transitionsOver, shotWhenStill } from './walk';

/**
 * A path missing from `phone.files` gives undefined, which the instanceof test turns into false
 * instead of an exception.
 */
const isPdf = (bytes: unknown) =>
  bytes instanceof Uint8Array && Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';

for (const platform of platforms) {
  test.describe(`a search and its statement on ${platform}`, () => {
    test.use({ platform });

    test('the list, the detail, and the statement saved and opened, printed and shared', async ({
      page,
      phone,
    }) => {
      test.slow();
      await startedApp(page, phone);
      await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
      await transitionsOver(page);
      await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
      await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
      // Fires the timers due in the next 1.5 s of page time, as `startedApp` has put the page on a
      // controlled clock.
      await page.clock.runFor(1_500);
      await expect(page.getByText(/^Jumlah Rekod : 4$/)).toBeVisible({ timeout: 15_000 });
      await transitionsOver(page);
      await shotWhenStill(page, `device-${platform}-result-list`);

      await page.getByRole('listitem').first().getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Perincian Invois / Bayaran' })).toBeVisible();
      await transitionsOver(page);
      await page.getByRole('button', { name: 'PDF', exact: true }).click();
      await expect(page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ })).toBeVisible({
        timeout: 15_000,
      });
      await transitionsOver(page);
      await shotWhenStill(page, `device-${platform}-statement`);

      // Saved into the app's own documents, then handed to the default app for PDF files.
      await page.getByRole('button', { name: 'Simpan' }).click();
      // The click returns before the plugin calls are done, so the note is polled for; the write
      // and open calls are read only afterwards.
      await expect.poll(() => phone.notesOf('file opened').length).toBe(1);
      const [written] = phone.callsTo('Filesystem.writeFile') as { path: string }[];
      const folder = directories[platform].DATA;
      // The space after the second underscore belongs to the name: `X_1-12-2026_ 0930.pdf` would
      // match.
      expect(written?.path).toMatch(
        new RegExp(`^file://${folder}/[^/]+_\\d{1,2}-\\d{1,2}-\\d{4}_ \\d{4}\\.pdf$`),
      );
      // `phone.files` is keyed by the bare path, so the scheme is cut off before the lookup.
      const path = (written?.path ?? '').slice('file://'.length);
      expect(isPdf(phone.files.get(path))).toBe(true);
      expect(phone.callsTo('FileOpener.open')).toEqual([
        { filePath: written?.path, contentType: 'application/pdf', openWithDefault: true },
      ]);

      // To the system's print dialog, under the statement's name; the app claims no print.
      await page.getByRole('button', { name: 'Cetak' }).click();
      await expect.poll(() => phone.notesOf('print dialog').length).toBe(1);
      const [printed] = phone.notesOf('print dialog');
      expect(printed).toMatchObject({ name: 'Maklumat_Dokumen_Bayaran', mimeType: 'application/pdf' });
      expect(isPdf(printed?.bytes)).toBe(true);
      // Gives a late success message a second of page time to appear before its absence is
      // checked.
      await page.clock.runFor(1_000);
      await expect(page.getByText('Document printed successfully')).toBeHidden();

      // Through the share sheet, from the app's cache, which the share plugin may hand on.
      await page.getByRole('button', { name: 'Kongsi' }).click();
      await expect.poll(() => phone.notesOf('share sheet').length).toBe(1);
      const [sheet] = phone.notesOf('share sheet') as { files: string[] }[];
      expect(sheet?.files).toHaveLength(1);
      expect(sheet?.files[0]?.startsWith(`${directories[platform].CACHE}/shared/`)).toBe(true);
      expect(isPdf(phone.files.get(sheet?.files[0] ?? ''))).toBe(true);
      await expect(page.getByText('Penyata tidak dapat dikongsi.')).toHaveCount(0);
    });
  });
}
