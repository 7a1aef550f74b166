/*
 * Runs the export hook inside a real Ionic app, with storage, file opener and share sheet replaced
 * through the locator, and checks what a person's taps lead to. Time is faked: a tap only starts
 * the work, and the test must then advance the clock for the export's pauses, the toast and the
 * guard against a second tap to happen. The outcome is read from outside the hook, as the names
 * handed to the fakes and the toast found in the document.
 */
import { IonApp } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../core/i18n/AppLocalizations';
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { files } from '../../../core/platform/files';
import { fileOpener } from '../../../core/platform/fileOpener';
import { platformOverride } from '../../../core/platform/facility';
import { share, type ShareOutcome } from '../../../core/platform/share';
import { locator } from '../../../core/locator';
import { LocalizationsContext } from '../../../core/i18n/localizations';
import { sampleDocument } from '../../../test/statementFixtures';
import { useListExport } from './useListExport';

/** The browser's downloads: each written file's name. */
function fakeDownloads(write: () => Promise<void> = () => Promise.resolve()): string[] {
  const names: string[] = [];
  locator.register(files.token, {
    documentsDirectory: () => Promise.resolve('Downloads'),
    writeBytes: (path) => {
      // The name is noted before the write's result is known, so failed attempts count too.
      names.push(path);
      return write();
    },
  });
  locator.register(fileOpener.token, { open: () => Promise.resolve() });
  return names;
}

async function renderExport(
  language: 'ms' | 'en',
  list: () => readonly DocDetail[] = () => [sampleDocument()],
) {
  const localizations = await AppLocalizations.load({ languageCode: language });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>{children}</IonApp>
    </LocalizationsContext.Provider>
  );
  const hook = renderHook(() => useListExport(list, () => null), { wrapper });
  // The callback is looked up at each tap, so a tap uses the one from the latest render. It
  // returns nothing to await; passTime carries the export on.
  return () => act(() => hook.result.current());
}

const passTime = (milliseconds: number) =>
  act(async () => {
    // The export alternates between timers and promises. The async form lets promises settle
    // between timers, so that a timer set after an await is reached within the same call.
    await vi.advanceTimersByTimeAsync(milliseconds);
  });

const shownToast = () => document.querySelector<HTMLIonToastElement>('ion-toast');

beforeEach(() => {
  vi.useFakeTimers();
  // Made from local parts, the time is 09:05 in whatever zone the test runs, and the file name
  // expected below follows from it.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 5));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the export action', () => {
  // The taps at 150 and 300 ms fall while the hook is still busy, which lasts from the first tap
  // until exportRepeatGuard has passed after the export's end. They are dropped, not queued: a
  // second file comes only from the tap a second later.
  it('a double tap makes one file; a tap once it is over makes the next', async () => {
    const downloads = fakeDownloads();
    const tap = await renderExport('ms');
    tap();
    await passTime(150);
    tap();
    await passTime(150);
    tap();
    await passTime(1_000);
    expect(downloads).toHaveLength(1);
    tap();
    await passTime(1_000);
    expect(downloads).toHaveLength(2);
    expect(shownToast()).toBeNull();
  });

  // The list changes after the hook has rendered, while the function that answers it stays the
  // same. Two records from a single call show that the list is read at the tap and not during
  // rendering.
  it('takes the list as it is on show at the tap', async () => {
    fakeDownloads();
    let shown: readonly DocDetail[] = [sampleDocument()];
    const list = vi.fn(() => shown);
    const tap = await renderExport('en', list);
    shown = [sampleDocument(), sampleDocument()];
    tap();
    await passTime(1_000);
    expect(list).toHaveBeenCalledOnce();
    expect(list.mock.results[0]?.value).toHaveLength(2);
  });

  it.each([
    { language: 'ms', message: 'Senarai tidak dapat dieksport.' },
    { language: 'en', message: 'The list could not be exported.' },
  ] as const)(
    'a failure says so, in $language, and the next tap tries again',
    async ({ language, message }) => {
      const downloads = fakeDownloads(() => Promise.reject(new Error('disk full')));
      const tap = await renderExport(language);
      tap();
      await passTime(50);
      expect(shownToast()?.message).toBe(message);
      expect(shownToast()?.duration).toBe(4_000);
      // The failure is caught before the guard's pause, so the hook becomes free again just as
      // after a success. Without this wait the second tap would fall within the guard.
      await passTime(1_000);
      tap();
      await passTime(50);
      expect(downloads).toHaveLength(2);
    },
  );

  it('a share sheet closed without a choice says nothing', async () => {
    locator.register(platformOverride, 'android');
    const shared: string[] = [];
    locator.register(share.token, {
      canShareFiles: () => Promise.resolve(true),
      shareFile: (file) => {
        shared.push(file.name);
        return Promise.resolve<ShareOutcome>('cancelled');
      },
    });
    const tap = await renderExport('ms');
    tap();
    await passTime(5_000);
    // Shows that the share sheet was really reached, without which the missing toast would prove
    // nothing.
    expect(shared).toEqual(['list_5-1-2026_ 0905.csv']);
    expect(shownToast()).toBeNull();
  });
});
