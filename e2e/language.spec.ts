/**
 * Every screen, dialog and message of the app in each language, in a phone-sized window and again
 * at 360 × 640 with larger text: one language at a time (no word of the other one, accessible
 * names and the page's lang included), one style for every title bar, and a screenshot of each
 * step in test-results/screens/walk/.
 */
import type { Page } from '@playwright/test';
import { sampleSearches } from '../server/samples';
import { platformTexts } from '../src/core/i18n/platformTexts';
import { chooseLanguage, openShell, registered, runUntilVisible, settled, tabNames } from './app';
import { test as base } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectOneLanguage,
  foreignTexts,
  oneLanguageServiceTexts,
  type FoundText,
  type Language,
} from './language';
import { updatePort } from './ports';
import { cutInternet } from './probe';
import { fillSearchForm, formTexts, openSearchTab } from './searchForm';
import { largerTextFromStart, shot, standStill } from './look';

/** Names the department uses as they are in both languages, inside the service's texts. */
const productNames = ['App Store', 'Google Play', 'AppGallery'];

/**
 * Labels by which the walk finds controls and messages. Both languages need the same keys, since
 * the steps read them through walk.words whichever language runs. The entry named other holds the
 * choice for the language not in use: English in the Malay walk, Bahasa Malaysia in the English
 * one.
 */
const words = {
  ms: {
    back: 'Kembali',
    announcement: 'Pengumuman',
    announcementTotal: 'Jumlah pengumuman',
    faq: 'Soalan Lazim',
    feedback: 'Maklum Balas',
    exit: 'Tekan butang Kembali sekali lagi untuk Keluar',
    filter: 'Carian',
    pdf: 'PDF',
    detail: 'Perincian Invois / Bayaran',
    manual: 'Manual Pengguna',
    privacy: 'Dasar Privasi',
    update: 'Kemas Kini',
    other: 'English',
    no: 'Tidak',
    noConnection: 'Tiada Sambungan Internet',
  },
  en: {
    back: 'Back',
    announcement: 'Announcement',
    announcementTotal: 'Total announcement',
    faq: 'FAQ',
    feedback: 'Feedback',
    exit: 'Press Back button again to Exit',
    filter: 'Search',
    pdf: 'PDF',
    detail: 'Invoice / Payment Details',
    manual: 'User Manual',
    privacy: 'Privacy Policy',
    update: 'Update',
    other: 'Bahasa Malaysia',
    no: 'No',
    noConnection: 'No Internet Connection',
  },
} as const;

/**
 * The keys go into the screenshot names, so renaming one renames its pictures.
 */
const sizes = {
  phone: { viewport: { width: 390, height: 844 }, largerText: false },
  'small-large-text': { viewport: { width: 360, height: 640 }, largerText: true },
} as const;
type Size = keyof typeof sizes;

/** One walk: the checks and screenshots of the steps taken in one language at one size. */
class Walk {
  /**
   * Raised before a picture is named, so the first one is numbered 01.
   */
  private step = 0;
  /**
   * Keyed by step name and title, so a title seen on two steps is kept twice and a change of style
   * between them shows.
   */
  private readonly titleStyles = new Map<string, string>();

  constructor(
    readonly page: Page,
    readonly language: Language,
    readonly size: Size,
    readonly tour: string,
    readonly serviceTexts: Set<string>,
  ) {}

  get words() {
    return words[this.language];
  }

  /** Checks the screen as it stands and keeps a picture of it. */
  async look(name: string): Promise<void> {
    // The order matters: the screen comes to rest first, so the texts checked, the title styles
    // and the picture all belong to the same state. A failed language check throws before the
    // count is raised, and that step leaves no picture from here.
    const page = this.page;
    await standStill(page);
    // The set is spread afresh at each step because it goes on growing as the service answers. A
    // copy made when the walk began would lack the names and announcements received since.
    await expectOneLanguage(page, this.language, [...this.serviceTexts, ...productNames]);
    // A screen without a visible title bar gives an empty list and adds nothing.
    for (const style of await barTitleStyles(page))
      this.titleStyles.set(`${name}: ${style.title}`, style.look);
    this.step += 1;
    // Two digits keep the files in walking order when sorted by name: step 7 becomes 07 and stands
    // before 10. The first picture of the Malay start-up walk is
    // phone-ms-start-01-welcome-no-connection.
    const number = String(this.step).padStart(2, '0');
    await shot(page, `walk/${this.size}-${this.language}-${this.tour}-${number}-${name}`);
  }

  /** Every title bar seen on the walk looks the same: one style, white and bold. */
  expectOneTitleStyle(): void {
    // Judges only what look has gathered so far, so a walk calls this last. Equal looks fall
    // together in the set, and one entry left means one style.
    const looks = new Set(this.titleStyles.values());
    // Comes first so that a walk that met no title bar fails under its own message, not as a wrong
    // number of styles.
    expect(this.titleStyles.size, 'title bars seen').toBeGreaterThan(0);
    expect([...looks], [...this.titleStyles.keys()].join('; ')).toHaveLength(1);
    // Computed styles are resolved values, so bold reads as 700 and white as rgb(255, 255, 255),
    // however the style sheet writes them. Size and family may be anything here, as long as the
    // line above found them equal.
    expect([...looks][0]).toMatch(/^700 .* rgb\(255, 255, 255\)$/);
  }
}

/** The look of each title bar on show: weight, size, family and colour of its title. */
function barTitleStyles(page: Page): Promise<{ title: string; look: string }[]> {
  // Runs in the browser and hands back plain strings. A title without client rectangles is not
  // laid out, and one inside .ion-page-hidden belongs to a page Ionic keeps in the document behind
  // the current one; both are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.page-bar__title')]
      .filter((title) => title.getClientRects().length > 0 && !title.closest('.ion-page-hidden'))
      .map((title) => {
        const style = getComputedStyle(title);
        return {
          title: title.textContent ?? '',
          look: `${style.fontWeight} ${style.fontSize} ${style.fontFamily} ${style.color}`,
        };
      }),
  );
}

/**
 * Sets up language, text size and the listening to the service's answers. The tests call it before
 * they open the app, so that no answer arrives before it is followed.
 */
async function prepare(page: Page, language: Language, size: Size, tour: string): Promise<Walk> {
  // Malay is what the app is left to start in; only English has to be chosen.
  if (language === 'en') await chooseLanguage(page, 'en');
  if (sizes[size].largerText) {
    await largerTextFromStart(page);
  }
  // The set is still empty here. It is filled while the walk goes on, and the walk must hold this
  // very set, not a copy.
  return new Walk(page, language, size, tour, await oneLanguageServiceTexts(page));
}

/**
 * The match is exact because a name is otherwise found as a part of a longer one, ignoring case,
 * and Back would also match Feedback. When more than one page offers the arrow, the last in
 * document order is taken.
 */
const backArrow = (page: Page, walk: Walk) =>
  page.getByRole('button', { name: walk.words.back, exact: true }).last();

/**
 * Looks only inside the home menu, so a button of the same name elsewhere on the screen cannot
 * make the match ambiguous.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('.home-menu').getByRole('button', { name: label, exact: true }).click();
  await settled(page);
}

// Object.entries gives its keys as plain strings; the cast brings back Size. Two sizes by two
// languages make four groups of five tests, twenty walks in all.
for (const [size, { viewport }] of Object.entries(sizes) as [Size, (typeof sizes)[Size]][]) {
  for (const language of ['ms', 'en'] as const) {
    test.describe(`${language}, ${viewport.width} × ${viewport.height}${sizes[size].largerText ? ', larger text' : ''}`, () => {
      test.use({ viewport });

      test('start-up and its dialogs', async ({ page }) => {
        const walk = await prepare(page, language, size, 'start');
        // Cut before the page is opened, so that the app already starts without a connection.
        const restoreInternet = await cutInternet(page);
        // Installed before the page loads, so that the timers it sets at start-up are on the clock
        // the test moves.
        await page.clock.install();
        await page.goto('/');
        await expect(page.getByRole('alertdialog')).toContainText(walk.words.noConnection);
        await walk.look('welcome-no-connection');
        // The connection returns before the dialog's button is pressed, so that whatever the press
        // starts can reach the service.
        await restoreInternet();
        await page.getByRole('alertdialog').getByRole('button').click();
        await page.clock.runFor(3_000);
        await registered(page);
        await walk.look('welcome');
        // The welcome screen fits, or scrolls to its very end.
        const footer = page.locator('.welcome-screen__footer');
        // Does nothing when the footer is already in view, so the same lines serve the screen that
        // fits and the one that scrolls.
        await footer.scrollIntoViewIfNeeded();
        // A ratio of 1 asks for the whole element. The footer and the progress below must both be
        // in view at this one scroll position.
        await expect(footer).toBeInViewport({ ratio: 1 });
        await expect(page.locator('.welcome-screen__progress')).toBeInViewport({ ratio: 1 });
        await walk.look('welcome-end');
      });

      test('the update dialog', async ({ page }) => {
        const walk = await prepare(page, language, size, 'update');
        await page.clock.install();
        // A full address, because this start page comes from another port than the one behind the
        // plain '/' of the other walks.
        await page.goto(`http://127.0.0.1:${updatePort}/`);
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await walk.look('welcome-update');
      });

      test('home, announcements, FAQ, feedback and the back reminder', async ({ page }) => {
        const walk = await prepare(page, language, size, 'content');
        await openShell(page);
        const carouselPage = page.locator('.carousel__page[aria-current="true"]');
        await runUntilVisible(page, carouselPage, 8_000);
        await page.clock.runFor(1_000);
        await walk.look('home');
        await page.clock.runFor(2_500);
        // Going back from home must bring up the reminder instead of leaving the app.
        await page.goBack();
        await expect(page.getByText(walk.words.exit)).toBeVisible();
        await walk.look('home-back-reminder');
        // Time moves on until the reminder has gone, so that it does not stand in the pictures of
        // the next screens.
        await page.clock.runFor(2_500);
        await expect(page.getByText(walk.words.exit)).toBeHidden();

        await openTile(page, walk.words.announcement);
        await runUntilVisible(
          page,
          page.getByText(new RegExp(`^${walk.words.announcementTotal} : \\d+$`)),
          8_000,
        );
        // Opens the first announcement, so that what the press brings up is checked too.
        await page.getByRole('article').first().getByRole('button').click();
        await walk.look('announcements');
        await backArrow(page, walk).click();
        await settled(page);

        await openTile(page, walk.words.faq);
        const faq = page.locator('.faq-list__body');
        await runUntilVisible(page, faq, 8_000);
        // Two levels are opened, first a group and then a question in it, so that the check also
        // meets the texts inside.
        await faq.getByRole('button').first().click();
        await faq.locator('.faq-question').first().getByRole('button').first().click();
        await walk.look('faq');
        await backArrow(page, walk).click();
        await settled(page);

        await openTile(page, walk.words.feedback);
        // The language check does not enter frames: the form shows in the picture, but only the
        // app's words around it are judged.
        await expect(page.locator('iframe.complaints-form')).toBeVisible();
        await walk.look('feedback');
        await backArrow(page, walk).click();
        await settled(page);

        // The function that restores the connection is not kept, as the walk ends offline.
        await cutInternet(page);
        await openTile(page, walk.words.announcement);
        // Away from start-up, the missing connection is told by a named picture on the screen, not
        // by an alert dialog.
        await runUntilVisible(page, page.getByRole('img', { name: walk.words.noConnection }), 8_000);
        await walk.look('announcements-offline');
        walk.expectOneTitleStyle();
      });

      test('the search, its list, a document and its PDF', async ({ page }) => {
        const walk = await prepare(page, language, size, 'search');
        const form = formTexts[language];
        await openSearchTab(page, language);
        // Pressed before anything is filled in, so that the picture shows how the form answers an
        // empty search.
        await page.getByRole('button', { name: form.search, exact: true }).click();
        await page.locator('.info-tip__button').first().click();
        await walk.look('search-form-checked');

        await page.locator('ion-select').click();
        await expect(page.getByRole('radio').first()).toBeVisible();
        await walk.look('search-type-choice');
        // Closes the choice without picking a type; the form is filled later from the sample.
        await page.keyboard.press('Escape');
        await settled(page);

        await page.getByRole('button', { name: form.pickDates }).click();
        await expect(page.locator('ion-modal .range-picker__calendar')).toBeVisible();
        // The dialog's entrance steps on the page's clock.
        await page.clock.runFor(500);
        await walk.look('date-picker');
        // The button's name comes from platformTexts and not from words, because the platform's
        // date picker keeps its Malay texts in the English walk as well.
        await page
          .locator('ion-modal')
          .getByRole('button', { name: platformTexts.datePicker.cancel })
          .click();
        await expect(page.locator('ion-modal')).toBeHidden();

        await fillSearchForm(page, language, sampleSearches.bankAccount);
        await walk.look('search-form-filled');
        await page.getByRole('button', { name: form.search, exact: true }).click();
        await runUntilVisible(page, page.getByText(new RegExp(`^${form.total} : \\d+$`)), 8_000);
        await walk.look('result-list');
        // A text that should match no document, to show the list with nothing left in it.
        await page.getByRole('textbox', { name: walk.words.filter, exact: true }).fill('none of these');
        await page.clock.runFor(1_500);
        await walk.look('result-list-filtered');
        // The filter is emptied again because the next step opens the first document of the list.
        await page.getByRole('textbox', { name: walk.words.filter, exact: true }).fill('');
        await page.clock.runFor(1_500);

        await page.getByRole('listitem').first().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: walk.words.detail })).toBeVisible();
        await walk.look('document');
        // Takes the tab on show and, in it, the last content in document order. The scrolling is
        // asked of ion-content itself, since its scrolling part lies inside the component; a
        // duration of 0 jumps there without an animation.
        await page
          .locator('ion-tab:not(.tab-hidden) ion-content')
          .last()
          .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
        await walk.look('document-end');

        await page.getByRole('button', { name: walk.words.pdf, exact: true }).click();
        // Drawing the PDF can outlast the usual wait. Its words are painted on a canvas, so they
        // are seen in the picture but are not among the texts checked.
        await expect(page.locator('.pdf-preview__page canvas').first()).toBeVisible({ timeout: 15_000 });
        await walk.look('pdf-preview');
        walk.expectOneTitleStyle();
      });

      test('settings, the language change, the manual and the privacy policy', async ({ page }) => {
        const walk = await prepare(page, language, size, 'settings');
        await openShell(page);
        await page
          .locator('.bottom-navigation')
          .getByRole('button', { name: tabNames[language].settings })
          .click();
        await expect(page.locator('.setting-screen__version')).toBeVisible();
        await walk.look('settings');

        const card = (title: string | RegExp) =>
          page.locator('.setting-screen__card').filter({ hasText: title });
        // This card carries both language names, so one title finds it in either walk.
        await card('Bahasa Malaysia / English').click();
        await settled(page);
        await walk.look('language');
        // Pressed while the current language is still chosen, which must bring up a dialog instead
        // of a change.
        await page.getByRole('button', { name: walk.words.update, exact: true }).click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await walk.look('language-no-changes');
        await page.getByRole('alertdialog').getByRole('button').click();
        await expect(page.getByRole('alertdialog')).toBeHidden();
        await page.getByRole('radio', { name: walk.words.other, exact: true }).click();
        await page.getByRole('button', { name: walk.words.update, exact: true }).click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await walk.look('language-confirm');
        // Answering no keeps the language, without which the manual and the privacy policy would
        // be checked against the wrong one.
        await page.getByRole('alertdialog').getByRole('button', { name: walk.words.no }).click();
        await expect(page.getByRole('alertdialog')).toBeHidden();
        await backArrow(page, walk).click();
        await settled(page);

        await card(walk.words.manual).click();
        const manual = page.getByRole('img', { name: walk.words.manual });
        // An image element can be on the page before its data is; its natural width stays 0 until
        // it has loaded.
        await expect
          .poll(() => manual.evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0);
        await walk.look('manual');
        await backArrow(page, walk).click();
        await settled(page);

        await card(walk.words.privacy).click();
        await expect(page.frameLocator('iframe.web-page__frame').locator('h1')).toBeVisible();
        await walk.look('privacy');
        walk.expectOneTitleStyle();
      });
    });
  }
}

// The check itself, on small samples: it must find what the walk is there to find.
base.describe('the one-language check', () => {
  // The number of faults counts texts, not words: the exit reminder holds several Malay words and
  // still makes one fault.
  const cases: { found: FoundText[]; language: Language; allowed?: string[]; faults: number }[] = [
    // The tab bar named its items in Malay whatever the language.
    { found: [{ where: 'button[aria-label]', text: 'Laman Utama' }], language: 'en', faults: 1 },
    {
      found: [{ where: 'p', text: 'Tekan butang Kembali sekali lagi untuk Keluar' }],
      language: 'en',
      faults: 1,
    },
    { found: [{ where: 'h1', text: 'Change Default Language' }], language: 'ms', faults: 1 },
    { found: [{ where: 'span', text: 'Memuatkan' }], language: 'en', faults: 1 },
    // Words of both languages, the platform's own Malay, and what the service sent in one language.
    { found: [{ where: 'span', text: 'Bahasa Malaysia / English' }], language: 'en', faults: 0 },
    { found: [{ where: 'button[aria-label]', text: 'Batal' }], language: 'en', faults: 0 },
    {
      found: [{ where: 'h2', text: 'Jadual Pembayaran Akhir Tahun 2026' }],
      language: 'en',
      allowed: ['Jadual Pembayaran Akhir Tahun 2026'],
      faults: 0,
    },
    { found: [{ where: 'dd', text: 'JABATAN KERJA RAYA' }], language: 'en', faults: 0 },
    { found: [{ where: 'h2', text: 'Latest Announcement' }], language: 'en', faults: 0 },
    // A web address is in no language; the words around it still are.
    { found: [{ where: 'a', text: 'www.oskel.gov.my/borang' }], language: 'en', faults: 0 },
    {
      found: [{ where: 'p', text: 'Isi borang di https://www.oskel.gov.my/borang' }],
      language: 'en',
      faults: 1,
    },
  ];
  for (const { found, language, allowed = [], faults } of cases) {
    // Uses Playwright's plain test and not the one from fixtures, as foreignTexts works on the
    // given samples and needs no page.
    base(`"${found[0]?.text ?? ''}" in ${language}: ${faults} fault(s)`, () => {
      expect(foreignTexts(found, language, allowed)).toHaveLength(faults);
    });
  }
});
