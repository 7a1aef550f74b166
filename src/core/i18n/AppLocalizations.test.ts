import { describe, expect, it, vi } from 'vitest';
import { getCurrentLocale, initializeMessages, registeredLocaleNames } from './catalogues';
import { englishAppTexts } from './appTextsEn';
import { malayAppTexts } from './appTextsMs';
import { englishTexts } from './messagesEn';
import { malayTexts } from './messagesMs';
import { AppLocalizationDelegate, AppLocalizations, isEnglish } from './AppLocalizations';
import type { Locale } from './locale';

// Lets a test hold one load back, so that loads can complete in another order than they began.
vi.mock('./catalogues', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./catalogues')>();
  return { ...actual, initializeMessages: vi.fn(actual.initializeMessages) };
});

function holdNextLoad(): () => void {
  const initialize = vi.mocked(initializeMessages);
  const real = initialize.getMockImplementation();
  if (!real) throw new Error('initializeMessages has lost its implementation');
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  initialize.mockImplementationOnce(async (name) => {
    await released;
    return real(name);
  });
  return release;
}

function accessorText(localizations: AppLocalizations, key: string): unknown {
  const accessor: unknown = Reflect.get(localizations, key);
  return typeof accessor === 'function' ? Reflect.apply(accessor, localizations, ['2026', '7']) : accessor;
}

describe('AppLocalizations', () => {
  it('offers Malay, then English', () => {
    expect(AppLocalizations.availableLocalizations.map((locale) => locale.languageCode)).toEqual([
      'ms',
      'en',
    ]);
  });

  it.each([
    { language: 'English', locale: { languageCode: 'en' }, texts: { ...englishTexts, ...englishAppTexts } },
    { language: 'Malay', locale: { languageCode: 'ms' }, texts: { ...malayTexts, ...malayAppTexts } },
  ])(
    'reads each key of the catalogue and its companion through the accessor named after it in $language',
    async ({ locale, texts }) => {
      const localizations = await AppLocalizations.load(locale);
      for (const [key, entry] of Object.entries<string | ((...args: string[]) => string)>(texts)) {
        const expected = typeof entry === 'string' ? entry : entry('2026', '7');
        expect(accessorText(localizations, key), key).toBe(expected);
      }
    },
  );

  it.each<{ locale: Locale; current: string; english: boolean }>([
    { locale: { languageCode: 'ms' }, current: 'ms', english: false },
    { locale: { languageCode: 'en' }, current: 'en', english: true },
    { locale: { languageCode: 'en', countryCode: 'gb' }, current: 'en_GB', english: true },
    { locale: { languageCode: 'ms', countryCode: 'MY' }, current: 'ms_MY', english: false },
  ])('load of $locale makes $current current', async ({ locale, current, english }) => {
    const localizations = await AppLocalizations.load(locale);
    expect(getCurrentLocale()).toBe(current);
    expect(isEnglish(localizations)).toBe(english);
  });

  it('makes the language of the load that completes last current, not that of the last begun', async () => {
    const releaseEnglish = holdNextLoad();
    const english = AppLocalizations.load({ languageCode: 'en' });
    const malay = AppLocalizations.load({ languageCode: 'ms' });
    expect(getCurrentLocale()).toBeUndefined();

    const earlier = await malay;
    expect(getCurrentLocale()).toBe('ms');
    releaseEnglish();
    await english;

    expect(getCurrentLocale()).toBe('en');
    expect(earlier.locale).toBe('en_GB');
    expect(earlier.exitReminder).toBe('Press Back button again to Exit');
  });

  it('lets overlapping loads that complete in order leave the later one current', async () => {
    await Promise.all([
      AppLocalizations.load({ languageCode: 'ms' }),
      AppLocalizations.load({ languageCode: 'en' }),
    ]);
    expect(getCurrentLocale()).toBe('en');
  });

  it('makes a language without a catalogue current, and then reads Malay', async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    const localizations = await AppLocalizations.load({ languageCode: 'fr' });

    expect(getCurrentLocale()).toBe('fr');
    expect(registeredLocaleNames()).toEqual(['en']);
    expect(localizations.search).toBe('Cari');
    expect(localizations.locale).toBe('ms_MY');
    expect(localizations.copyRight('2026')).toBe(malayTexts.copyRight('2026'));
    expect(localizations.back).toBe('Kembali');
    expect(localizations.carouselPosition('2', '5')).toBe('2 daripada 5');
  });

  it('registers nothing new when a registered language loads again, yet makes it current', async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    await AppLocalizations.load({ languageCode: 'ms' });
    const localizations = await AppLocalizations.load({ languageCode: 'en' });

    expect(registeredLocaleNames()).toEqual(['en', 'ms']);
    expect(getCurrentLocale()).toBe('en');
    expect(localizations.locale).toBe('en_GB');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each<{ locale: Locale; supported: boolean }>([
    { locale: { languageCode: 'en', countryCode: 'US' }, supported: true },
    { locale: { languageCode: 'ms' }, supported: true },
    { locale: { languageCode: 'ms', countryCode: 'SG' }, supported: true },
    { locale: { languageCode: 'id' }, supported: false },
    { locale: { languageCode: 'in' }, supported: false },
  ])('supports $locale: $supported', ({ locale, supported }) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through AppLocalizations', async () => {
    const localizations = await delegate.load({ languageCode: 'en' });
    expect(getCurrentLocale()).toBe('en');
    expect(localizations.locale).toBe('en_GB');
  });

  it('never reloads', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
