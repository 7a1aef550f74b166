import type { MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';
import { messages as malayMessages } from './messages_ms';

type CatalogueName = 'ms' | 'en';

/**
 * How each catalogue is brought in. Both ship inside the bundle, so a load completes at once; the
 * table still stands between a name and its catalogue so that nothing but these two is ever loaded.
 */
export const messageLoaders: Readonly<Record<CatalogueName, () => Promise<void>>> = Object.freeze({
  ms: () => Promise.resolve(),
  en: () => Promise.resolve(),
});

function isCatalogueName(name: string): name is CatalogueName {
  return Object.hasOwn(messageLoaders, name);
}

function catalogueFor(name: CatalogueName): MessageLookup {
  return name === 'ms' ? malayMessages : englishMessages;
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

let registry: Map<string, MessageLookup> | undefined;
let currentLocale: string | undefined;

function register(name: CatalogueName): void {
  registry ??= new Map();
  if (registry.has(name)) return;
  const catalogue = catalogueFor(name);
  registry.set(name, catalogue);
  registry.set(canonicalLocaleName(name), catalogue);
}

/**
 * Registers the catalogue that serves `localeName`; true when there is one. Anything that does not
 * come down to "ms" or "en" registers nothing.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = resolveName(localeName, isCatalogueName);
  if (name === undefined || !isCatalogueName(name)) return false;
  await messageLoaders[name]();
  register(name);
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

/**
 * The text of `key` in the current language, or undefined when no registered catalogue serves that
 * language or the catalogue lacks the key; the caller then supplies its own fallback.
 */
export function lookupMessage(key: string, args: readonly string[]): string | undefined {
  const catalogues = registry;
  if (!catalogues) return undefined;
  const name = resolveName(currentLocale ?? 'en_US', (candidate) => catalogues.has(candidate));
  return name === undefined ? undefined : catalogues.get(name)?.lookupMessage(key, args);
}

/** Back to a fresh process: no registry, no current language. For tests only. */
export function resetMessagesForTests(): void {
  registry = undefined;
  currentLocale = undefined;
}
