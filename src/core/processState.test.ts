/*
 * Puts process-wide holders into a state unlike their starting one, calls resetProcess once, and
 * checks that each reads as new.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentLocale, setCurrentLocale } from './i18n/catalogues';
import { locator, token } from './locator';
import { AppState, openMenuPage, selectTab } from './navigation/AppState';
import { onProcessReset, resetProcess } from './processState';
import { firstPageShown, whenFirstPageShown } from './ui/firstPageShown';

describe('a fresh process', () => {
  it('forgets what every holder registered, a holder made after the others included', () => {
    const entry = token<string>('Kept');
    locator.register(entry, 'kept');
    setCurrentLocale('en');
    selectTab(2);
    openMenuPage();
    firstPageShown();
    let later = 'kept';
    // Registered last, after the holders that registered on import, so it shows that the reset
    // also reaches late entries.
    onProcessReset(() => {
      later = 'forgotten';
    });

    resetProcess();

    expect(locator.isRegistered(entry)).toBe(false);
    expect(getCurrentLocale()).toBeUndefined();
    expect({ tab: AppState.currentTab, fromMenu: AppState.fromMenu }).toEqual({ tab: 1, fromMenu: false });
    // A callback handed over after the reset must wait, because the earlier firstPageShown no
    // longer counts.
    let ran = false;
    whenFirstPageShown(() => (ran = true));
    expect(ran).toBe(false);
    expect(later).toBe('forgotten');
  });
});
