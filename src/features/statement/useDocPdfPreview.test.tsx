/*
 * Checks the share action of `useDocPdfPreview` against a fake share sheet: when it is offered,
 * what file and title reach the sheet, and which outcomes raise a toast. A test registers the fake
 * first, then renders the hook, presses the action and lets the fake clock run before it looks at
 * the recorded files or the toast. The clock is fixed before each test, so the time in file names
 * is known.
 */
import { IonApp } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { platformOverride } from '../../core/platform/facility';
import { share, type SharedFile, type ShareOutcome } from '../../core/platform/share';
import { locator } from '../../core/locator';
import { LocalizationsContext } from '../../core/i18n/localizations';
import { a4 } from './pageFormat';
import { sampleDocument } from '../../test/statementFixtures';
import { useDocPdfPreview } from './useDocPdfPreview';

/**
 * What one call of `shareFile` was given.
 */
interface Shared {
  file: SharedFile;
  title: string;
}

/** The device's share sheet, answering as the test says. */
function fakeShare(canShare: boolean, answer: () => Promise<ShareOutcome>): Shared[] {
  // The returned array is the one the fake fills, so a test can take it before pressing anything
  // and read it afterwards.
  const shared: Shared[] = [];
  locator.register(platformOverride, 'android');
  // Must be registered before the hook renders, because the hook asks `canShareFiles` only once,
  // when it is mounted.
  locator.register(share.token, {
    canShareFiles: () => Promise.resolve(canShare),
    shareFile: (file, title) => {
      shared.push({ file, title });
      return answer();
    },
  });
  return shared;
}

async function renderBody(language: 'ms' | 'en', document = sampleDocument()) {
  const localizations = await AppLocalizations.load({ languageCode: language });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>{children}</IonApp>
    </LocalizationsContext.Provider>
  );
  const hook = renderHook(() => useDocPdfPreview(document), { wrapper });
  // The hook offers only save until `canShareFiles` has answered; this lets that promise settle so
  // the actions are final.
  await passTime(0);
  return hook;
}

const passTime = (milliseconds: number) =>
  act(async () => {
    // The async variant also runs promise callbacks between timers, so passing 0 ms is enough to
    // settle promises that are already resolved.
    await vi.advanceTimersByTimeAsync(milliseconds);
  });

const labels = (hook: Awaited<ReturnType<typeof renderBody>>) =>
  hook.result.current.actions.map((action) => action.label);

const shownToast = () => document.querySelector<HTMLIonToastElement>('ion-toast');

/** A statement callback that makes a new one at every call. */
function statements() {
  // The count becomes the file's only byte, so the bytes tell which call made a file: the first
  // gives 1, the second 2.
  let made = 0;
  return vi.fn(() => Promise.resolve(new Uint8Array([++made])));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 5 January 2026, 09:05, which the file name shows as "5-1-2026_
  // 0905".
  vi.setSystemTime(new Date(2026, 0, 5, 9, 5));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sharing the statement', () => {
  it.each([
    { language: 'ms', labels: ['Simpan', 'Kongsi'], title: 'Maklumat_Dokumen_Bayaran' },
    { language: 'en', labels: ['Save', 'Share'], title: 'Payment_Document_Information' },
  ] as const)(
    'in $language: offered beside save; each share is a new statement under the saved name',
    async ({ language, labels: expected, title }) => {
      const shared = fakeShare(true, () => Promise.resolve('shared'));
      const hook = await renderBody(language);
      expect(labels(hook)).toEqual(expected);
      const build = statements();
      // Save comes first and share second, when sharing is offered.
      const shareAction = hook.result.current.actions[1];
      act(() => void shareAction?.onPressed(build, a4));
      await passTime(0);
      act(() => void shareAction?.onPressed(build, a4));
      await passTime(0);
      expect(build.mock.calls).toEqual([[a4], [a4]]);
      // The clock has not moved, so both names are equal; bytes 1 and 2 show that the second share
      // did not reuse the first statement.
      expect(shared).toEqual([
        {
          file: {
            name: '201501012345_5-1-2026_ 0905.pdf',
            type: 'application/pdf',
            bytes: new Uint8Array([1]),
          },
          title,
        },
        {
          file: {
            name: '201501012345_5-1-2026_ 0905.pdf',
            type: 'application/pdf',
            bytes: new Uint8Array([2]),
          },
          title,
        },
      ]);
      expect(shownToast()).toBeNull();
    },
  );

  it('is not offered where files cannot be shared', async () => {
    fakeShare(false, () => Promise.resolve('shared'));
    expect(labels(await renderBody('en'))).toEqual(['Save']);
  });

  it('a share the person cancels says nothing', async () => {
    fakeShare(true, () => Promise.resolve('cancelled'));
    const hook = await renderBody('en');
    act(() => void hook.result.current.actions[1]?.onPressed(statements(), a4));
    await passTime(5_000);
    expect(shownToast()).toBeNull();
  });

  it.each([
    {
      name: 'the sheet fails, in Malay',
      language: 'ms',
      // The rejection is made only when the sheet is called; a promise already rejected in this
      // table would have no handler yet.
      answer: () => Promise.reject(new Error("Can't share while sharing is in progress")),
      document: sampleDocument(),
      message: 'Penyata tidak dapat dikongsi.',
    },
    {
      name: 'a record without an identification number cannot be named, in English',
      language: 'en',
      // The sheet would succeed here, so the toast can only come from a failure before it.
      answer: () => Promise.resolve<ShareOutcome>('shared'),
      document: sampleDocument({ vendorIdCode: undefined }),
      message: 'The statement could not be shared.',
    },
  ] as const)('a failed share says so: $name', async ({ language, answer, document, message }) => {
    const shared = fakeShare(true, answer);
    const hook = await renderBody(language, document);
    act(() => void hook.result.current.actions[1]?.onPressed(statements(), a4));
    await passTime(50);
    expect(shownToast()?.message).toBe(message);
    expect(shownToast()?.duration).toBe(4_000);
    // Without an id the failure comes before the sheet is opened, so no file was handed over.
    if (document.vendorIdCode === undefined) expect(shared).toEqual([]);
  });
});
