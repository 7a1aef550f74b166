import type { AppTextTable } from './appTexts';
import { companion as malayCompanion } from './appTextsMs';
import type { MessageLookup } from './messageLookup';
import { messages as malayMessages } from './messagesMs';
import { onProcessReset } from '../processState';

export type CatalogueName = 'ms' | 'en';

/** One language: the message catalogue and the companion that holds the app's other texts. */
interface Catalogues {
  readonly messages: MessageLookup;
  readonly texts: MessageLookup<AppTextTable>;
}

/** Malay, the default language and every text's fallback, ships with the first code. */
const malay: Catalogues = { messages: malayMessages, texts: malayCompanion };

/**
 * English is fetched when it is first chosen, so that a first start does not wait for texts it
 * does not show.
 */
const loadEnglish = (): Promise<Catalogues> =>
  Promise.all([import('./messagesEn'), import('./appTextsEn')]).then(([catalogue, companion]) => ({
    messages: catalogue.messages,
    texts: companion.companion,
  }));

/** The only languages there are; nothing else is ever loaded. */
export const catalogueNames: readonly CatalogueName[] = ['ms', 'en'];

function isCatalogueName(name: string): name is CatalogueName {
  return (catalogueNames as readonly string[]).includes(name);
}

/**
 * Language in lower case, country (everything after the first "_" or "-") in upper case, joined by
 * "_": "EN_gb" and "en-GB" both become "en_GB". Platforms hand us either separator.
 */
export function canonicalLocaleName(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/).filter((part) => part !== '');
  return [language.toLowerCase(), ...rest.map((part) => part.toUpperCase())].join('_');
}

function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form, its language alone and "fallback" that `exists` accepts. */
function resolveName(name: string, exists: (candidate: string) => boolean): string | undefined {
  if (exists(name)) return name;
  return [canonicalLocaleName(name), shortLocaleName(name), 'fallback'].find(exists);
}

let registry: Map<string, Catalogues> | undefined;
let currentLocale: string | undefined;

function register(name: CatalogueName, pair: Catalogues): void {
  registry ??= new Map();
  if (registry.has(name)) return;
  registry.set(name, pair);
  registry.set(canonicalLocaleName(name), pair);
}

/**
 * Registers the catalogue that serves `localeName`; true when there is one. Anything that does not
 * come down to "ms" or "en" registers nothing.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = resolveName(localeName, isCatalogueName);
  if (name === undefined || !isCatalogueName(name)) return false;
  register(name, name === 'ms' ? malay : await loadEnglish());
  return true;
}

/** Loads may overlap, so whichever completes last decides the language of every later lookup. */
export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

export function getCurrentLocale(): string | undefined {
  return currentLocale;
}

export function registeredLocaleNames(): readonly string[] {
  return registry ? [...registry.keys()] : [];
}

function currentCatalogues(): Catalogues | undefined {
  const registered = registry;
  if (!registered) return undefined;
  const name = resolveName(currentLocale ?? 'en_US', (candidate) => registered.has(candidate));
  return name === undefined ? undefined : registered.get(name);
}

/**
 * The text of `key` in the current language, or undefined when no registered catalogue serves that
 * language or the catalogue lacks the key; the caller then supplies its own fallback.
 */
export function lookupMessage(key: string, args: readonly string[]): string | undefined {
  return currentCatalogues()?.messages.lookupMessage(key, args);
}

/** The same for the companion texts. */
export function lookupAppText(key: string, args: readonly string[]): string | undefined {
  return currentCatalogues()?.texts.lookupMessage(key, args);
}

/** Back to a fresh process: no registry, no current language. For tests only. */
export function resetMessagesForTests(): void {
  registry = undefined;
  currentLocale = undefined;
}
onProcessReset(resetMessagesForTests);
