/*
 * Measures the layout of the result list, the document detail and the PDF screen on a 360 × 640
 * screen with larger text, in both languages. The tests search for a sample, open a card and
 * unfold one section, then let functions run in the browser and return the faulty texts, so an
 * empty list means a pass. These functions measure what is there at that moment without waiting,
 * so the helpers first bring the screen to rest. Screenshots are kept along the way.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleSearches, type SampleSearch } from '../server/samples';
import { settled } from './app';
import { expect, test } from './fixtures';
import { fillSearchForm, formTexts, openSearchTab, type Language } from './searchForm';
import { largerText, stillShot } from './look';

/**
 * Where the text inside each element goes on to a new line, as "before|after" around the break,
 * for each break that falls neither at a space nor after a separator of a number or code.
 */
const breaksInsideTokens = (locator: Locator) =>
  locator.evaluateAll((elements) => {
    const faults: string[] = [];
    for (const element of elements) {
      // Every character of the element's text, and where it stands when it is drawn at all (a
      // space at the end of a line is not).
      let text = '';
      // The place of a drawn character in the whole text, and the top edge of its box, from which
      // a new line is told.
      const drawn: { at: number; top: number }[] = [];
      // Walks the text nodes in document order, so a value split over several nodes is still read
      // as one text.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const data = (node as Text).data;
        for (let offset = 0; offset < data.length; offset++) {
          // A range around a single character gives that character's own box.
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          const box = range.getBoundingClientRect();
          // The text so far holds only the earlier nodes, so its length plus the offset is the
          // place in the whole: after a node of 4 characters, offset 2 stands at 6. The text may
          // therefore grow only after this loop.
          if (box.width > 0) drawn.push({ at: text.length + offset, top: box.top });
        }
        text += data;
      }
      for (let index = 1; index < drawn.length; index++) {
        const before = drawn[index - 1];
        const after = drawn[index];
        // A new line begins where the top edge drops by more than 2 pixels: from 100 to 101.5 is
        // still the same line, from 100 to 118 is a new one.
        if (!before || !after || after.top <= before.top + 2) continue;
        // Reaches from the last character of one line to the first of the next, both included, so
        // a space that was not drawn between them is found as well.
        const between = text.slice(before.at, after.at + 1);
        // The separator has to end the upper line: a break after the hyphen of INV-2026 passes, a
        // break before it is a fault.
        if (/\s/.test(between) || /[/\\\-_.@|]/.test(text[before.at] ?? '')) continue;
        // Up to 12 characters on either side, so 12345678 broken after the 5 reads 12345|678.
        // Without the lower bound of 0, a negative start would count from the end of the text.
        faults.push(
          `${text.slice(Math.max(0, before.at - 11), before.at + 1)}|${text.slice(after.at, after.at + 12)}`,
        );
      }
    }
    return faults;
  });

/** Cells whose content is wider than the cell. */
const spilling = (locator: Locator) =>
  locator.evaluateAll((cells) =>
    cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 1).map((cell) => cell.textContent),
  );

const texts = {
  ms: { invoiceInfo: 'Maklumat Invois', notifications: 'Maklumat Transaksi Notifikasi', pdf: 'PDF' },
  en: {
    invoiceInfo: 'Invoice Information',
    notifications: 'Notification Transaction Information',
    pdf: 'PDF',
  },
} as const;

/**
 * Leaves the list at rest with larger text. The screen size is set before the app opens, so that
 * it is laid out for the small phone from the start.
 */
async function listFor(page: Page, language: Language, sample: SampleSearch): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSearchTab(page, language);
  await largerText(page);
  await fillSearchForm(page, language, sample);
  await page.getByRole('button', { name: formTexts[language].search, exact: true }).click();
  await expect(page.getByText(new RegExp(`^${formTexts[language].total} : \\d+$`))).toBeVisible();
  await settled(page);
}

async function openSection(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  // Exactly one section may be open; the notification test later measures the card through this
  // same selector.
  await expect(page.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
  await settled(page);
  // Waits until no animation is running, since boxes measured while the section unfolds would be
  // wrong. With no animations at all the condition holds at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test.describe('a small phone with larger text (360 × 640, 125 %)', () => {
  for (const language of ['ms', 'en'] as const) {
    test(`numbers and dates break only after their separators, in the list and the detail (${language})`, async ({
      page,
    }) => {
      await listFor(page, language, sampleSearches.bankAccount);
      // Compared with an empty list rather than counted, so that a failure prints the broken
      // values themselves.
      expect(await breaksInsideTokens(page.locator('.doc-card__value'))).toEqual([]);
      await stillShot(page, `larger-text-list-${language}`);

      await page.locator('.doc-card__rows').first().click();
      await settled(page);
      await openSection(page, texts[language].invoiceInfo);
      expect(await breaksInsideTokens(page.locator('.doc-detail__value'))).toEqual([]);
      await stillShot(page, `larger-text-invoice-${language}`);
    });

    test(`the notification table fits its heads and dates, and the bars grow with their titles (${language})`, async ({
      page,
    }) => {
      await listFor(page, language, sampleSearches.invoiceWithLongHistory);
      await page.locator('.doc-card__rows').first().click();
      await settled(page);
      await openSection(page, texts[language].notifications);
      const table = page.getByRole('table');
      // Waits until all 21 rows are there; the measurements below would otherwise take in only the
      // rows drawn so far.
      await expect(table.getByRole('row')).toHaveCount(21);
      expect(await spilling(table.locator('[role="columnheader"], [role="cell"]'))).toEqual([]);
      expect(await breaksInsideTokens(table.locator('[role="columnheader"], [role="cell"]'))).toEqual([]);
      // The table stays inside the card.
      const [tableBox, cardBox] = await Promise.all([
        table.boundingBox(),
        page.locator('ion-accordion.accordion-expanded').boundingBox(),
      ]);
      // Compares right edges, left side plus width: a table at 24 that is 312 wide ends at 336 and
      // fits a card that ends at 344.
      expect((tableBox?.x ?? 0) + (tableBox?.width ?? 0)).toBeLessThanOrEqual(
        (cardBox?.x ?? 0) + (cardBox?.width ?? 0),
      );
      await stillShot(page, `larger-text-notifications-${language}`);

      await page.getByRole('button', { name: texts[language].pdf }).click();
      await settled(page);
      const title = page.locator('.doc-pdf__header h1');
      await expect(title).toBeVisible();
      // The range encloses the drawn lines of the title, not the heading's own box with its
      // padding. Without a toolbar around the heading the bar would be an empty box at 0, and the
      // room below the title would come out negative and fail.
      const { bar, lines } = await title.evaluate((heading) => {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const box = (rect: DOMRect) => ({ top: rect.top, bottom: rect.bottom });
        return {
          bar: box(heading.closest('ion-toolbar')?.getBoundingClientRect() ?? new DOMRect()),
          lines: box(range.getBoundingClientRect()),
        };
      });
      // Two lines of title, with room above and below them inside the bar.
      expect(lines.bottom - lines.top).toBeGreaterThan(40);
      expect(lines.top - bar.top).toBeGreaterThanOrEqual(4);
      expect(bar.bottom - lines.bottom).toBeGreaterThanOrEqual(4);
      // Waits for the first page of the PDF, named in either language, so that the picture does
      // not show an empty screen.
      await expect(page.getByRole('img', { name: /^(Mukasurat 1 Dari|Page 1 From) \d+$/ })).toBeVisible({
        timeout: 15_000,
      });
      await settled(page);
      await stillShot(page, `larger-text-pdf-${language}`);
    });
  }
});
