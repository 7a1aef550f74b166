import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AlertButton } from '@ionic/react';
import type { AlertOptions } from '../../core/ui/ionic/alert';
import { getCurrentLocale } from '../../core/i18n/catalogues';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { backButton, type BackButton } from '../../core/platform/backButton';
import { platformOverride, type PlatformName } from '../../core/platform/facility';
import { MemoryKeyValueStorage } from '../../core/platform/preferences';
import { appRestart } from '../../core/platform/restart';
import { locator } from '../../core/locator';
import { freshPreferences } from '../../test/preferences';
import type { LanguageDialogs } from './languageDialogs';
import { useEditAppLang } from './useEditAppLang';
import { onFakeTimeQuietly, passTime } from '../../test/fakeTime';

/** The dialogs as a record of what the page asked them to show. */
class RecordedDialogs implements LanguageDialogs {
  shown: AlertOptions[] = [];
  /**
   * Set by show and cleared by dismiss alone. A tap leaves it as it is, so whether a button may
   * close its dialog is seen in what tap returns.
   */
  open = false;
  underWay: string[] = [];
  askedAgain = 0;
  reminders: string[] = [];
  isOpen = () => this.open;
  show = (options: AlertOptions) => {
    this.open = true;
    this.shown.push(options);
  };
  /**
   * The returned function counts its calls; the hook calls it to put the question back after a
   * refused restart or a failed store.
   */
  showUnderWay = (text: string) => {
    this.underWay.push(text);
    return () => void this.askedAgain++;
  };
  dismiss = async () => {
    this.open = false;
  };
  remind = (message: string) => void this.reminders.push(message);

  /** Taps the button of the last dialog that reads `text`; answers whether the dialog may close. */
  tap(text: string): unknown {
    // Buttons may also be plain strings, such as the 'OK' of the no-changes dialog. Those have no
    // text property, so the search passes over them and tap throws.
    const buttons = (this.shown.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    return button.handler?.(undefined);
  }
}

async function setUp(options: { platform: PlatformName; stored: string; language: 'ms' | 'en' }) {
  const storage = freshPreferences(new MemoryKeyValueStorage({ app_locale: `s:${options.stored}` }));
  locator.register(platformOverride, options.platform);
  let back: () => void = () => {};
  locator.register<BackButton>(backButton.token, {
    listen: (listener) => {
      back = listener;
      return () => {};
    },
    exitApp: () => {},
  });
  const restartApp = vi.fn(() => Promise.resolve(true));
  locator.register(appRestart.token, { restartApp });
  const l = await AppLocalizations.load({ languageCode: options.language });
  const dialogs = new RecordedDialogs();
  const pop = vi.fn(() => Promise.resolve(true));
  const page = renderHook(() => useEditAppLang(l, pop, dialogs));
  // Lets the hook finish reading the stored language. Until then selected is null, and update
  // would return without showing a dialog.
  await passTime(0);
  // back is wrapped so that a call reaches the listener registered last, not the one held when
  // setUp returned.
  return { storage, dialogs, pop, page, restartApp, back: () => back() };
}

const storedLocale = (storage: MemoryKeyValueStorage) => storage.entries.get('app_locale');

onFakeTimeQuietly();

describe('the language change page', () => {
  it('marks the stored choice and says so when "Update" finds nothing changed', async () => {
    const { page, dialogs } = await setUp({ platform: 'android', stored: 'en', language: 'en' });
    expect(page.result.current.selected).toBe('en');
    await act(() => page.result.current.update());
    expect(dialogs.shown).toEqual([{ header: 'No Changes Detected', buttons: ['OK'] }]);
  });

  it('takes the back action to close the page, unless a dialog is open', async () => {
    const { page, dialogs, pop, back } = await setUp({ platform: 'android', stored: 'en', language: 'en' });
    act(() => page.result.current.choose('ms'));
    await act(() => page.result.current.update());
    expect(dialogs.open).toBe(true);
    // close finds the dialog open and answers false without calling pop.
    back();
    await passTime(0);
    expect(pop).not.toHaveBeenCalled();
    await dialogs.dismiss();
    back();
    await passTime(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('on iOS stores after a second, loads the new texts and reminds in the language the user had', async () => {
    const { page, dialogs, storage, restartApp } = await setUp({
      platform: 'ios',
      stored: 'ms',
      language: 'ms',
    });
    act(() => page.result.current.choose('en'));
    await act(() => page.result.current.update());
    expect(dialogs.shown.at(-1)?.header).toBe('Tukar Bahasa');
    // "Yes" keeps the dialog until its work is done, and a second tap does nothing more.
    expect(dialogs.tap('Ya')).toBe(false);
    // The first tap set the confirming flag before its pause began, so this one starts nothing and
    // underWay keeps a single entry.
    dialogs.tap('Ya');
    expect(dialogs.tap('Tidak')).toBe(false);
    expect(dialogs.underWay).toEqual(['Menukar bahasa…']);
    // One millisecond short of the pause nothing is stored yet; the next one completes the second.
    await passTime(999);
    expect(storedLocale(storage)).toBe('s:ms');
    await passTime(1);
    expect(storedLocale(storage)).toBe('s:en');
    expect(dialogs.open).toBe(false);
    expect(dialogs.reminders).toEqual(['Sila mulakan semula aplikasi.']);
    // The hook does not wait for the new texts to load, so pending work gets a turn before the
    // locale is checked.
    await passTime(0);
    expect(getCurrentLocale()).toBe('en');
    expect(restartApp).not.toHaveBeenCalled();
    expect(dialogs.askedAgain).toBe(0);
    // The flag is cleared once the work is done, so "No" is free to close the dialog again.
    expect(dialogs.tap('Tidak')).toBe(true);
  });

  it('on Android asks again after a refused restart, with the choice stored', async () => {
    const { page, dialogs, storage, restartApp } = await setUp({
      platform: 'android',
      stored: 'en',
      language: 'en',
    });
    restartApp.mockResolvedValue(false);
    act(() => page.result.current.choose('ms'));
    await act(() => page.result.current.update());
    // The buttons speak the stored language.
    dialogs.tap('Yes');
    await passTime(1_000);
    // The choice is stored before the restart is asked for, so a refusal does not undo it.
    expect(storedLocale(storage)).toBe('s:ms');
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(dialogs.askedAgain).toBe(1);
    expect(dialogs.open).toBe(true);
    // The refusal cleared the confirming flag, which lets this second "Yes" run the whole change
    // again.
    dialogs.tap('Yes');
    await passTime(1_000);
    expect(restartApp).toHaveBeenCalledTimes(2);
  });

  it('on iOS asks again when the choice cannot be stored', async () => {
    const { page, dialogs, storage } = await setUp({ platform: 'ios', stored: 'ms', language: 'ms' });
    act(() => page.result.current.choose('en'));
    await act(() => page.result.current.update());
    // The load, the dismissal and the reminder follow the store in the same try block, so this
    // rejection skips all three: the locale stays 'ms' and the question stays open.
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('disk full'));
    dialogs.tap('Ya');
    await passTime(1_000);
    expect(dialogs.askedAgain).toBe(1);
    expect(dialogs.reminders).toEqual([]);
    expect(dialogs.open).toBe(true);
    expect(getCurrentLocale()).toBe('ms');
  });
});
