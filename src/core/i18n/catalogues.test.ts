/*
 * Checks how locale names are resolved to a catalogue, how catalogues are registered and how a
 * text is then looked up. The registry and the current language are module state in catalogues.ts,
 * so the cases count on both being unset at their start; that module hands a function clearing
 * them to onProcessReset. A lookup needs two earlier steps: an awaited initializeMessages and,
 * unless the default is wanted, setCurrentLocale.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  catalogueNames,
  registeredLocaleNames,
  setCurrentLocale,
} from './catalogues';

describe('initializeMessages', () => {
  it('can load only Malay and English', () => {
    // initializeMessages loads English for every accepted name other than 'ms', so a third name
    // would also need its own branch there.
    expect(catalogueNames).toEqual(['ms', 'en']);
  });

  // A country, either separator and any case still lead to the language's catalogue, through the
  // canonical form or the first two letters; the catalogue is registered under the language alone.
  it.each<{ name: string; loaded: boolean; registered: readonly string[] }>([
    { name: 'ms', loaded: true, registered: ['ms'] },
    { name: 'en', loaded: true, registered: ['en'] },
    { name: 'en_GB', loaded: true, registered: ['en'] },
    { name: 'EN_gb', loaded: true, registered: ['en'] },
    { name: 'ms-MY', loaded: true, registered: ['ms'] },
    { name: 'MS', loaded: true, registered: ['ms'] },
    { name: 'msa', loaded: true, registered: ['ms'] },
    { name: 'id', loaded: false, registered: [] },
    { name: 'fr', loaded: false, registered: [] },
    { name: 'fallback', loaded: false, registered: [] },
    { name: '', loaded: false, registered: [] },
  ])('"$name" loads: $loaded, registers $registered', async ({ name, loaded, registered }) => {
    // 'msa' fails as it stands and in canonical form, then its first two letters give 'ms'.
    // 'fallback' is itself a candidate but no catalogue name, hence false.
    expect(await initializeMessages(name)).toBe(loaded);
    // Registration stores the name and its canonical form; for 'ms' and 'en' these are equal, so
    // one key remains.
    expect(registeredLocaleNames()).toEqual(registered);
  });

  it('leaves a catalogue that is already registered as it is', async () => {
    await initializeMessages('en');
    await initializeMessages('ms');
    expect(await initializeMessages('en_GB')).toBe(true);
    // Keys come back in insertion order, and 'en_GB' resolved to the existing 'en' adds none.
    expect(registeredLocaleNames()).toEqual(['en', 'ms']);
  });
});

describe('canonicalLocaleName', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en_gb', 'en_GB'],
    ['EN_gb', 'en_GB'],
    ['ms-my', 'ms_MY'],
    ['en_', 'en'],
  ])('%s gives %s', (name, canonical) => {
    // For 'en_' the split leaves an empty second part, which is dropped, so no trailing "_"
    // remains.
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('lookupMessage', () => {
  it('finds nothing before any catalogue is registered', () => {
    // Setting a language only stores its name; with no registry the lookup stops early.
    setCurrentLocale('ms');
    expect(lookupMessage('locale', [])).toBeUndefined();
  });

  // Unset, the current language stands in as "en_US", which English serves through its first two letters.
  it.each<{ current: string | undefined; registered: readonly string[]; locale: string | undefined }>([
    { current: undefined, registered: ['ms', 'en'], locale: 'en_GB' },
    { current: undefined, registered: ['ms'], locale: undefined },
    { current: 'ms', registered: ['ms', 'en'], locale: 'ms_MY' },
    { current: 'ms_MY', registered: ['ms', 'en'], locale: 'ms_MY' },
    { current: 'EN', registered: ['ms', 'en'], locale: 'en_GB' },
    { current: 'en-GB', registered: ['ms', 'en'], locale: 'en_GB' },
    { current: 'en', registered: ['ms'], locale: undefined },
    { current: 'fr', registered: ['ms', 'en'], locale: undefined },
  ])(
    'current $current with $registered registered finds $locale',
    async ({ current, registered, locale }) => {
      // The await matters because English arrives through a dynamic import and is registered only
      // afterwards.
      for (const name of registered) await initializeMessages(name);
      if (current !== undefined) setCurrentLocale(current);
      // The 'locale' text differs per catalogue, so it shows which one answered. English current
      // with only Malay registered gives undefined, because falling back to Malay is the caller's
      // part.
      expect(lookupMessage('locale', [])).toBe(locale);
    },
  );

  it('forms a message from its arguments', async () => {
    await initializeMessages('en');
    setCurrentLocale('en');
    expect(lookupMessage('copyRight', ['2030'])).toContain('2021 - 2030');
  });

  it('finds nothing for a key the catalogue lacks', async () => {
    await initializeMessages('en');
    setCurrentLocale('en');
    expect(lookupMessage('noSuchKey', [])).toBeUndefined();
  });
});
