import { expect, type Page } from '@playwright/test';
import { englishAppTexts } from '../src/core/i18n/appTextsEn';
import { malayAppTexts } from '../src/core/i18n/appTextsMs';
import { englishTexts } from '../src/core/i18n/messagesEn';
import { malayTexts } from '../src/core/i18n/messagesMs';
import { platformTexts } from '../src/core/i18n/platformTexts';
import { followAnswers } from './service';

export type Language = 'ms' | 'en';

type Entry = string | ((...args: string[]) => string);

/** A message's fixed words; a placeholder's value is none of them. */
function fixedParts(entry: Entry): string {
  return typeof entry === 'string' ? entry : entry(' ', ' ', ' ');
}

/**
 * The words a text is made of, as the check compares them: three letters or more, a capital at
 * the start of a word taken as small. Words in capitals are left out: the service sends names and
 * codes that way, and the app writes none of its own texts in capitals.
 */
export function wordsOf(text: string): string[] {
  return (text.match(/\p{L}+/gu) ?? [])
    .filter((word) => word.length >= 3 && word !== word.toUpperCase())
    .map((word) => (word.slice(1) === word.slice(1).toLowerCase() ? word.toLowerCase() : word));
}

function wordsOfTables(...tables: object[]): Set<string> {
  const words = new Set<string>();
  for (const table of tables)
    for (const entry of Object.values(table) as Entry[])
      for (const word of wordsOf(fixedParts(entry))) words.add(word);
  return words;
}

const catalogueWords = {
  ms: wordsOfTables(malayTexts, malayAppTexts),
  en: wordsOfTables(englishTexts, englishAppTexts),
};

/** The words of the other language's texts that this language's texts never use. */
export function foreignWords(language: Language): ReadonlySet<string> {
  const own = catalogueWords[language];
  const other = catalogueWords[language === 'en' ? 'ms' : 'en'];
  return new Set([...other].filter((word) => !own.has(word)));
}

/** The platform controls' own texts, which stay Malay in English (the frame's fixed language). */
const platformWords: readonly string[] = [
  platformTexts.backButton,
  ...Object.values(platformTexts.datePicker),
];

/**
 * Parts of the page that are not the app's own words: the date picker's calendar (a platform
 * control, Malay in both languages) and the department's postal address, which it gives in
 * Malay only. Frames hold the department's own pages and are not entered.
 */
const notTheApps = ['.range-picker__calendar', '.setting-screen__address'];

export interface FoundText {
  where: string;
  text: string;
}

/** Every text in the page, open shadow trees included, with the attributes a reader announces. */
function collectTexts(skipped: readonly string[]): FoundText[] {
  const spoken = [
    'aria-label',
    'aria-roledescription',
    'aria-valuetext',
    'aria-description',
    'alt',
    'title',
    'placeholder',
  ];
  const found: FoundText[] = [];
  const describe = (element: Element) =>
    element.tagName.toLowerCase() +
    [...element.classList]
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
  const visit = (node: Node, parent: Element | null): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim() ?? '';
      if (text && parent) found.push({ where: describe(parent), text });
      return;
    }
    if (!(node instanceof Element)) {
      node.childNodes.forEach((child) => visit(child, parent));
      return;
    }
    if (['SCRIPT', 'STYLE', 'TEMPLATE', 'IFRAME'].includes(node.tagName)) return;
    if (skipped.some((selector) => node.matches(selector))) return;
    for (const name of spoken) {
      const value = node.getAttribute(name)?.trim();
      if (value) found.push({ where: `${describe(node)}[${name}]`, text: value });
    }
    if (node.shadowRoot) node.shadowRoot.childNodes.forEach((child) => visit(child, node));
    // A text drawn with its break points (<wbr>) stands in several text nodes: read as one.
    let run = '';
    const endRun = () => {
      if (run.trim()) found.push({ where: describe(node), text: run.trim() });
      run = '';
    };
    node.childNodes.forEach((child) => {
      if (child.nodeType === Node.TEXT_NODE) run += child.textContent ?? '';
      else if (child instanceof Element && child.tagName === 'WBR') return;
      else {
        endRun();
        visit(child, node);
      }
    });
    endRun();
  };
  visit(document, null);
  return found;
}

const webAddress = /\b(?:https?:\/\/|www\.)\S+/gu;

/** The texts in which a word of the other language turns up, and those words. */
export function foreignTexts(
  found: readonly FoundText[],
  language: Language,
  allowed: Iterable<string>,
): string[] {
  const foreign = foreignWords(language);
  const allowedTexts = [...allowed, ...(language === 'en' ? platformWords : [])]
    .filter((text) => text.trim() !== '')
    // Longest first, so that a name is taken out whole before any shorter name inside it.
    .sort((a, b) => b.length - a.length);
  const faults: string[] = [];
  for (const { where, text } of found) {
    // A web address is in no language, whatever words its path is made of.
    let rest = text.replace(webAddress, ' ');
    for (const name of allowedTexts) rest = rest.split(name).join(' ');
    const words = wordsOf(rest).filter((word) => foreign.has(word));
    if (words.length > 0) faults.push(`${where}: "${text}" (${[...new Set(words)].join(', ')})`);
  }
  return [...new Set(faults)];
}

/**
 * What the service sends in one language only, taken from its answers as they arrive: the
 * documents' fields other than their two status texts, and the announcements' titles and
 * dates. The app shows these as sent, whatever its own language.
 */
export async function oneLanguageServiceTexts(page: Page): Promise<Set<string>> {
  const texts = new Set<string>();
  const twoLanguageKeys = /_(en|my)$/;
  const take = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(take);
    else if (value && typeof value === 'object')
      for (const [key, member] of Object.entries(value)) if (!twoLanguageKeys.test(key)) take(member);
  };
  // Taken on their way: the search is sent from a worker, whose responses come without bodies.
  await followAnswers(page, 'DocSearch', take);
  await followAnswers(page, 'GetLatestAnnouncement', take);
  return texts;
}

/** The page in `language` throughout: its lang attribute, and no word of the other language. */
export async function expectOneLanguage(
  page: Page,
  language: Language,
  allowed: Iterable<string>,
): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.lang), 'html lang').toBe(language);
  const found = await page.evaluate(collectTexts, notTheApps);
  expect(foreignTexts(found, language, allowed), `texts of the other language`).toEqual([]);
}
