import type { AppTextTable } from './appTexts';
import { malayAppTexts } from './appTextsMs';
import type { EntryTable, MessageEntry, MessageTable } from './messageLookup';
import {
  canonicalLocaleName,
  initializeMessages,
  lookupAppText,
  lookupMessage,
  setCurrentLocale,
} from './catalogues';
import { malayTexts } from './messagesMs';
import { languageCodeOf, localeName, type Locale } from './locale';

/** A language the user can choose. */
export class AppLocale {
  constructor(readonly languageCode: string) {}
}

/**
 * Every text of the catalogue and of its companion, by key. Both tables answer through the same
 * accessors, so a key may stand in only one of them; a key in both makes this type `never`.
 */
type AppTexts = [keyof MessageTable & keyof AppTextTable] extends [never]
  ? Readonly<MessageTable> & Readonly<AppTextTable>
  : never;

type Lookup = (key: string, args: readonly string[]) => string | undefined;

/**
 * One accessor per key, named after it: a getter for a fixed text, a method for a message with
 * placeholders. Each reads the current language when it is called. The Malay text is the
 * fallback, shown only if no catalogue serves the current language, so the user still reads the
 * default one.
 */
function defineAccessors<T extends EntryTable<T>>(target: object, table: T, lookup: Lookup): void {
  for (const [key, fallback] of Object.entries<MessageEntry>(table)) {
    Object.defineProperty(
      target,
      key,
      typeof fallback === 'string'
        ? { get: () => lookup(key, []) ?? fallback }
        : { value: (...args: string[]) => lookup(key, args) ?? fallback(...args) },
    );
  }
}

function textAccessors(): new () => AppTexts {
  class TextAccessors {}
  defineAccessors(TextAccessors.prototype, malayTexts, lookupMessage);
  defineAccessors(TextAccessors.prototype, malayAppTexts, lookupAppText);
  return TextAccessors as new () => AppTexts;
}

/**
 * The app's texts by key. A page built after a language change shows the new texts without
 * needing a new instance. Adding a text to both languages' tables adds its accessor here.
 */
export class AppLocalizations extends textAccessors() {
  /** Malay first: it is the default language. */
  static readonly availableLocalizations: readonly AppLocale[] = Object.freeze([
    new AppLocale('ms'),
    new AppLocale('en'),
  ]);

  /**
   * Makes the locale's language current once its catalogue is registered. The language becomes
   * current even when no catalogue serves it; lookups then give the Malay texts.
   */
  static async load(locale: Locale): Promise<AppLocalizations> {
    const name = canonicalLocaleName(localeName(locale));
    await initializeMessages(name);
    setCurrentLocale(name);
    return new AppLocalizations();
  }
}

/** Screens pick between the English and Malay variants of what the service sends in both languages. */
export function isEnglish(localizations: AppLocalizations): boolean {
  return localizations.locale === 'en_GB';
}

const supportedLanguageCodes: ReadonlySet<string> = new Set(
  AppLocalizations.availableLocalizations.map((locale) => locale.languageCode),
);

/** The app's entry in the root's list of localization delegates. */
export class AppLocalizationDelegate {
  /** Any country will do: the catalogues are per language. */
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.has(languageCodeOf(locale));
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /** The catalogues never change while the app runs. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
