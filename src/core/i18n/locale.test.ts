/*
 * Checks how localeName joins language and country: an empty country counts as none, and the
 * withdrawn code 'in' becomes 'id' before joining.
 */
import { describe, expect, it } from 'vitest';
import { localeName, type Locale } from './locale';

describe('localeName', () => {
  it.each<{ locale: Locale; name: string }>([
    { locale: { languageCode: 'en' }, name: 'en' },
    { locale: { languageCode: 'en', countryCode: '' }, name: 'en' },
    { locale: { languageCode: 'en', countryCode: 'GB' }, name: 'en_GB' },
    { locale: { languageCode: 'in', countryCode: 'ID' }, name: 'id_ID' },
  ])('of $locale is $name', ({ locale, name }) => {
    expect(localeName(locale)).toBe(name);
  });
});
