/*
 * Takes the language screen through a change on fake time: mark a language, tap the update button,
 * answer the dialog, then look at the stored locale, the dialog and the restart calls. setUp
 * registers the storage, platform, monitoring and restart doubles, and has to run before the
 * screen is rendered. On iOS the change ends in a reminder without a restart; on Android the
 * choice is stored first and a restart is asked for after it. Time moves only through passTime,
 * directly or by way of eventually.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getCurrentLocale } from '../../core/i18n/catalogues';
import { platformOverride, type PlatformName } from '../../core/platform/facility';
import { consoleMonitoring, monitoring } from '../../core/platform/monitoring';
import { keyValueStorage, MemoryKeyValueStorage } from '../../core/platform/preferences';
import { appRestart } from '../../core/platform/restart';
import { locator } from '../../core/locator';
import { EditAppLangScreen } from './EditAppLangScreen';
import { renderWithTexts } from '../../test/renderWithTexts';
import { onFakeTimeQuietly, passTime } from '../../test/fakeTime';

/**
 * Gives the raw entry with its prefix, so a stored English choice reads "s:en".
 */
const storedLocale = (storage: MemoryKeyValueStorage) => storage.entries.get('app_locale');

function setUp(options: { platform: PlatformName; stored?: string; restartAccepted?: boolean }) {
  // Without a stored language the storage has no entry at all, which is the case of a first start.
  const storage = new MemoryKeyValueStorage(
    options.stored === undefined ? {} : { app_locale: `s:${options.stored}` },
  );
  locator.register(keyValueStorage.token, storage);
  locator.register(platformOverride, options.platform);
  const actions: string[] = [];
  locator.register(monitoring.token, {
    ...consoleMonitoring,
    // Only reportAction is replaced; the other members stay those of consoleMonitoring.
    reportAction: (name: string) => void actions.push(name),
  });
  // The restart is accepted unless a test asks for a refusal by passing false.
  const restartApp = vi.fn(() => Promise.resolve(options.restartAccepted ?? true));
  locator.register(appRestart.token, { restartApp });
  return { storage, actions, restartApp };
}

/**
 * An alert that is still in the page but marked overlay-hidden counts as closed, so null means
 * that no dialog is showing.
 */
const shownDialog = () => document.querySelector('ion-alert:not(.overlay-hidden)');
const dialogButton = (name: string) => screen.getByRole('button', { name });

/** Lets fake time pass until `check` holds; the clock is fake from the start of every test. */
async function eventually<T>(check: () => T, within = 2_000): Promise<T> {
  // The check runs once before any time passes and then after every 20 ms. With a limit of 500
  // that makes at most 26 tries, and the error of the last one is thrown.
  for (let waited = 0; ; waited += 20) {
    try {
      return check();
    } catch (error) {
      if (waited >= within) throw error;
    }
    await passTime(20);
  }
}

async function openAndUpdate(language: 'ms' | 'en', choose: 'Bahasa Malaysia' | 'English') {
  await renderWithTexts(language, <EditAppLangScreen />);
  // getByRole throws while no radio is checked and also when several are, so this waits until
  // exactly one language is marked.
  await eventually(() => screen.getByRole('radio', { checked: true }));
  fireEvent.click(screen.getByRole('radio', { name: choose }));
  // jsdom draws no shadow tree, so the Ionic button is reached by its label.
  fireEvent.click(screen.getByText(language === 'ms' ? 'Kemas Kini' : 'Update'));
  await eventually(() => expect(shownDialog()).not.toBeNull());
}

onFakeTimeQuietly();

describe('the language change on iOS', () => {
  it('stores the choice after a second, loads it, closes the dialog and reminds in the previous language', async () => {
    const { storage, actions, restartApp } = setUp({ platform: 'ios', stored: 'ms' });
    await openAndUpdate('ms', 'English');
    expect(actions).toEqual(['Language Settings - UpdateButton tapped']);
    expect(shownDialog()?.textContent).toContain(
      'Untuk perubahan dibuat, anda perlu memulakan semula aplikasi. Adakah anda mahu meneruskan?',
    );

    fireEvent.click(dialogButton('Ya'));
    // One millisecond short of the full second, the old locale must still be stored and the dialog
    // still open.
    await passTime(999);
    expect(storedLocale(storage)).toBe('s:ms');
    expect(shownDialog()).not.toBeNull();

    await passTime(1);
    // The second is now complete, but storing and closing also go through promises, so both are
    // polled for.
    await eventually(() => expect(storedLocale(storage)).toBe('s:en'));
    await eventually(() => expect(shownDialog()).toBeNull());
    const reminder = await eventually(() => {
      const toast = document.querySelector('ion-toast');
      expect(toast).not.toBeNull();
      return toast as HTMLIonToastElement;
    });
    // The reminder is in Malay, the language before the change, although the current locale is
    // already "en" by now.
    expect(reminder.message).toBe('Sila mulakan semula aplikasi.');
    expect(reminder.duration).toBe(2_000);
    expect(getCurrentLocale()).toBe('en');
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('"Tidak" closes the dialog and stores nothing', async () => {
    const { storage } = setUp({ platform: 'ios', stored: 'ms' });
    await openAndUpdate('ms', 'English');
    fireEvent.click(dialogButton('Tidak'));
    await eventually(() => expect(shownDialog()).toBeNull());
    // Twice the delay of an accepted change, so a choice stored late would be noticed too.
    await passTime(2_000);
    expect(storedLocale(storage)).toBe('s:ms');
    expect(getCurrentLocale()).toBe('ms');
  });
});

describe('the language change on Android', () => {
  it('a refused restart leaves the choice stored and the dialog open, and a second "Yes" tries again', async () => {
    const { storage, restartApp } = setUp({ platform: 'android', stored: 'en', restartAccepted: false });
    await openAndUpdate('en', 'Bahasa Malaysia');
    const question = 'The application will restart after confirmation. Do you want to continue?';
    expect(shownDialog()?.textContent).toContain(question);

    // The wait that follows is limited to 500 ms, so the busy state has to appear well within the
    // second before the change is carried out.
    fireEvent.click(dialogButton('Yes'));
    // While the change is under way the dialog says so and its buttons rest.
    await eventually(() => expect(shownDialog()?.textContent).toContain('Changing the language…'), 500);
    expect(shownDialog()?.getAttribute('aria-busy')).toBe('true');
    expect(dialogButton('Yes').hasAttribute('disabled')).toBe(true);
    expect(dialogButton('No').hasAttribute('disabled')).toBe(true);
    // A second tap within the second does not store or restart twice.
    fireEvent.click(dialogButton('Yes'));
    // The delay began at the first tap, so a full second from here passes its end however long the
    // polling above took.
    await passTime(1_000);
    await eventually(() => expect(restartApp).toHaveBeenCalledTimes(1));
    // The choice is stored before the restart is asked for, and a refusal does not take it back.
    expect(storedLocale(storage)).toBe('s:ms');
    expect(shownDialog()).not.toBeNull();
    await eventually(() => expect(shownDialog()?.textContent).toContain(question));
    expect(dialogButton('Yes').hasAttribute('disabled')).toBe(false);
    expect(shownDialog()?.hasAttribute('aria-busy')).toBe(false);

    // With the question back and the buttons enabled, another tap goes through the same delay and
    // raises the restart count from 1 to 2.
    fireEvent.click(dialogButton('Yes'));
    await passTime(1_000);
    await eventually(() => expect(restartApp).toHaveBeenCalledTimes(2));
  });

  it('stores before it restarts, and keeps the dialog while the app goes', async () => {
    const { storage, restartApp } = setUp({ platform: 'android', stored: 'ms' });
    restartApp.mockImplementation(() => {
      // Storage is looked at from inside the restart, because a look afterwards could not tell
      // which of the two came first.
      expect(storedLocale(storage)).toBe('s:en');
      return Promise.resolve(true);
    });
    await openAndUpdate('ms', 'English');
    fireEvent.click(dialogButton('Ya'));
    await passTime(1_000);
    await eventually(() => expect(restartApp).toHaveBeenCalledTimes(1));
    // Here the restart was accepted, and the dialog stays up all the same.
    expect(shownDialog()).not.toBeNull();
  });
});

describe('the stored language', () => {
  // The two fallbacks differ: with nothing stored Malay is marked, while "fr", which is neither of
  // the two languages, marks English.
  it.each([
    { stored: undefined, marked: 'Bahasa Malaysia' },
    { stored: 'ms', marked: 'Bahasa Malaysia' },
    { stored: 'en', marked: 'English' },
    { stored: 'fr', marked: 'English' },
  ])('$stored marks $marked', async ({ stored, marked }) => {
    setUp({ platform: 'android', stored });
    await renderWithTexts('ms', <EditAppLangScreen />);
    await eventually(() =>
      expect(screen.getByRole('radio', { name: marked }).getAttribute('aria-checked')).toBe('true'),
    );
    // The right radio being marked does not rule out a second one, so the marked ones are counted
    // as well.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});
