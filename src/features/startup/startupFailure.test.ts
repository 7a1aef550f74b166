/*
 * Checks what the start-up failure screen draws for a kind of failure and a language, how it
 * chooses the language when the caller names none, and where its buttons lead. The tests call
 * showStartupFailure directly and find the result by its alertdialog role, so they depend on the
 * roles and names the screen exposes and not on its class names. The page body and localStorage
 * are shared between tests and are emptied after each one. Restart and reset are replaced by
 * fakes, so nothing reloads the page or deletes data.
 */
import { fireEvent, screen, within } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentLocale, registeredLocaleNames } from '../../core/i18n/catalogues';
import { deviceData, type DeviceDataFacility } from '../../core/platform/deviceData';
import { locator } from '../../core/locator';
import { showStartupFailure, type StartupFailureKind } from './startupFailure';

/**
 * Looked up anew at each use, because a later call replaces the element. getByRole throws on no
 * match and on several, so every use also asserts that exactly one screen is up.
 */
const dialog = () => screen.getByRole('alertdialog');
const buttons = () =>
  within(dialog())
    .getAllByRole('button')
    .map((shown) => shown.textContent);

// A locale left in localStorage would decide the language of a later test that passes none, and
// the getItem spy would keep storage refusing until it is restored.
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the start-up failure screen', () => {
  it.each<{ kind: StartupFailureKind; language: 'en' | 'ms'; body: RegExp; buttons: string[] }>([
    {
      kind: 'damagedData',
      language: 'ms',
      body: /^Data aplikasi pada peranti ini rosak/,
      buttons: ['Cuba Lagi', 'Tetapkan Semula Data Peranti Ini'],
    },
    {
      kind: 'damagedData',
      language: 'en',
      body: /^The app's data on this device is damaged/,
      buttons: ['Try again', "Reset this device's data"],
    },
    {
      kind: 'storageRefused',
      language: 'en',
      body: /cannot use this device's storage/,
      buttons: ['Try again'],
    },
    {
      kind: 'codeMissing',
      language: 'ms',
      body: /^Sebahagian aplikasi tidak dapat dimuatkan/,
      buttons: ['Cuba Lagi'],
    },
    { kind: 'startFailed', language: 'en', body: /^Something went wrong/, buttons: ['Try again'] },
  ])('$kind in $language: the reason and its ways on', ({ kind, language, body, buttons: shown }) => {
    showStartupFailure(kind, { language });
    expect(dialog()).toHaveProperty('lang', language);
    expect(within(dialog()).getByRole('heading').textContent).toBe(
      language === 'en' ? 'Pindor Oskel cannot start' : 'Pindor Oskel tidak dapat dimulakan',
    );
    expect(dialog().getAttribute('aria-describedby')).toBeTruthy();
    // Follows the aria link to the element it names, so a mismatch between the attribute and the
    // paragraph's id fails here even when the text itself is on the screen.
    expect(document.getElementById(dialog().getAttribute('aria-describedby') ?? '')?.textContent).toMatch(
      body,
    );
    expect(buttons()).toEqual(shown);
    // The screen must already be in the document when it is filled, since focusing a detached
    // button does nothing.
    expect(document.activeElement?.textContent).toBe(shown[0]);
  });

  it.each<{ name: string; stored: () => void; language?: 'en' | 'ms'; title: string }>([
    {
      name: 'the stored choice',
      // Written in the raw form the screen compares with, prefix included; a bare "en" would not
      // match and would fall back to Malay.
      stored: () => localStorage.setItem('CapacitorStorage.app_locale', 's:en'),
      title: 'Pindor Oskel cannot start',
    },
    {
      name: 'Malay when nothing is stored',
      stored: () => undefined,
      title: 'Pindor Oskel tidak dapat dimulakan',
    },
    {
      name: 'Malay when storage refuses',
      // The throw is caught while the stored language is read, which then counts as no choice, so
      // the fallback "ms" applies.
      stored: () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
      title: 'Pindor Oskel tidak dapat dimulakan',
    },
    {
      name: 'the language the app speaks, before the stored one',
      // The two sources disagree on purpose: an English title can come only from the option.
      stored: () => localStorage.setItem('CapacitorStorage.app_locale', 's:ms'),
      language: 'en',
      title: 'Pindor Oskel cannot start',
    },
  ])('speaks $name', ({ stored, language, title }) => {
    stored();
    showStartupFailure('startFailed', language ? { language } : {});
    expect(within(dialog()).getByRole('heading').textContent).toBe(title);
  });

  it('is drawn in either language with no message catalogue loaded, as when its loader failed', () => {
    expect(registeredLocaleNames()).toEqual([]);
    expect(getCurrentLocale()).toBeUndefined();
    showStartupFailure('startFailed', { language: 'en' });
    expect(within(dialog()).getByRole('heading').textContent).toBe('Pindor Oskel cannot start');
    document.body.replaceChildren();
    showStartupFailure('startFailed', { language: 'ms' });
    expect(within(dialog()).getByRole('heading').textContent).toBe('Pindor Oskel tidak dapat dimulakan');
    // Still empty after both drawings, so the texts did not come from a catalogue loaded on the
    // way.
    expect(registeredLocaleNames()).toEqual([]);
  });

  it('shows one screen however often it is asked', () => {
    showStartupFailure('startFailed', { language: 'en' });
    // The second call removes the element with the same id before adding its own, so the later
    // kind is the one left showing.
    showStartupFailure('codeMissing', { language: 'en' });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialog().textContent).toContain('Part of the app could not be loaded');
  });

  it('tries again with a restart', () => {
    const restart = vi.fn();
    showStartupFailure('codeMissing', { language: 'en', restart });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Try again' }));
    expect(restart).toHaveBeenCalledOnce();
  });

  it('resets the device only once the reset is confirmed, and then starts again', async () => {
    const reset = vi.fn(() => Promise.resolve());
    locator.register<DeviceDataFacility>(deviceData.token, { reset });
    const restart = vi.fn();
    showStartupFailure('damagedData', { language: 'en', restart });

    fireEvent.click(within(dialog()).getByRole('button', { name: "Reset this device's data" }));
    expect(within(dialog()).getByRole('heading').textContent).toBe("Reset this device's data?");
    expect(buttons()).toEqual(['Cancel', 'Reset']);
    // Cancel comes first and takes the focus, so pressing Enter straight away deletes nothing.
    expect(document.activeElement?.textContent).toBe('Cancel');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(buttons()).toEqual(['Try again', "Reset this device's data"]);
    expect(reset).not.toHaveBeenCalled();

    fireEvent.click(within(dialog()).getByRole('button', { name: "Reset this device's data" }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Reset' }));
    // Drawn synchronously on the click, before the reset settles, and without buttons, so the
    // reset cannot be started twice.
    expect(dialog().textContent).toContain('Resetting');
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
    expect(reset).toHaveBeenCalledOnce();
  });

  it('starts again even when the reset fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    locator.register<DeviceDataFacility>(deviceData.token, {
      // The rejection is logged and swallowed before the final step, which runs the restart on
      // success and failure alike.
      reset: () => Promise.reject(new Error('refused')),
    });
    const restart = vi.fn();
    showStartupFailure('damagedData', { language: 'ms', restart });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Tetapkan Semula Data Peranti Ini' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Tetapkan Semula' }));
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
  });
});
