/*
 * Checks the settings menu's entries and titles against the real pages and texts. Every entry's
 * page name is loaded through loadPage and compared by the component's displayName, so a name that
 * leads to another screen fails here, and the titles are read from the loaded Malay and English
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { loadPage } from '../../core/navigation/routes';
import { getMenuTitle, settingsMenu } from './settingsMenu';

describe('the settings menu', () => {
  it('holds the language, the manual and the privacy policy, in that order', async () => {
    expect(
      await Promise.all(
        settingsMenu.map(async (entry) => [
          entry.activity.type,
          entry.activity.picture,
          (await loadPage(entry.page)).displayName,
        ]),
      ),
    ).toEqual([
      [1, 'assets/images/LG.png', 'EditAppLangScreen'],
      [2, 'assets/images/MP.png', 'UserManualScreen'],
      [4, 'assets/images/DP.png', 'PrivacyPolicyScreen'],
    ]);
  });

  // Type 3 belongs to no entry, since the menu goes from 2 to 4, and so gets the empty default
  // title.
  it.each([
    { type: 1, ms: 'Bahasa Malaysia / English', en: 'Bahasa Malaysia / English' },
    { type: 2, ms: 'Manual Pengguna', en: 'User Manual' },
    { type: 4, ms: 'Dasar Privasi', en: 'Privacy Policy' },
    { type: 3, ms: '', en: '' },
  ])('titles type $type "$ms" in Malay and "$en" in English', async ({ type, ms, en }) => {
    expect(getMenuTitle(type, await AppLocalizations.load({ languageCode: 'ms' }))).toBe(ms);
    expect(getMenuTitle(type, await AppLocalizations.load({ languageCode: 'en' }))).toBe(en);
  });
});
