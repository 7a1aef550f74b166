/*
 * Checks AppUpdates from both ends: a fake worker stands in for the platform's, and the rendered
 * page shows what the component made of its answers. The fake keeps the callback that the
 * component hands to register, so a test can announce a newer version whenever it likes. Further
 * cases cover a worker that is absent or refuses, the delayed request to keep the statement files,
 * and which worker each platform gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timings } from '../../core/config/timings';
import { resetMessagesForTests } from '../../core/i18n/catalogues';
import {
  appWorker,
  nativeAppWorker,
  webAppWorker,
  type AppWorkerFacility,
} from '../../core/platform/appWorker';
import { platformOverride } from '../../core/platform/facility';
import { renderWithTexts } from '../../test/renderWithTexts';
import { locator } from '../../core/locator';
import { firstPageShown } from '../../core/ui/firstPageShown';
import { AppUpdates } from './AppUpdates';

/** A worker whose newer version the test announces when it likes. */
function fakeWorker() {
  const heard: ((reload: () => void) => void)[] = [];
  const worker = {
    register: vi.fn<AppWorkerFacility['register']>((onUpdateReady) => {
      // Resolving true is what makes the component render its status region; the kept callback
      // then plays the part of a newer version becoming ready.
      heard.push(onUpdateReady);
      return Promise.resolve(true);
    }),
    keepStatementFiles: vi.fn<AppWorkerFacility['keepStatementFiles']>(),
  };
  locator.register(appWorker.token, worker);
  return {
    worker,
    // Goes through act because the callback leads to state changes in the mounted component.
    announce: (reload: () => void) => act(() => heard.forEach((tell) => tell(reload))),
  };
}

beforeEach(() => {
  resetMessagesForTests();
  // The component holds registration back until the first page is reported as shown, and no page
  // is rendered here to report it.
  firstPageShown();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the update banner', () => {
  it.each([
    { language: 'ms', ready: 'Versi baharu aplikasi telah sedia.', reload: 'Muat semula', later: 'Kemudian' },
    { language: 'en', ready: 'A new version of the app is ready.', reload: 'Reload', later: 'Later' },
  ] as const)(
    'in $language: shows nothing until a newer version waits, then reloads only when asked',
    async ({ language, ready, reload: reloadName, later }) => {
      const { worker, announce } = fakeWorker();
      await renderWithTexts(language, <AppUpdates />);
      const region = await screen.findByRole('status');
      expect(worker.register).toHaveBeenCalledTimes(1);
      expect(region.textContent).toBe('');

      const reload = vi.fn();
      announce(reload);
      // The banner's code is imported on demand after the announcement, so its text has to be
      // awaited.
      expect(await within(region).findByText(ready)).toBeTruthy();
      expect(reload).not.toHaveBeenCalled();
      fireEvent.click(within(region).getByRole('button', { name: reloadName }));
      expect(reload).toHaveBeenCalledTimes(1);

      // The reload is a mock and the page stays, so the banner is still there to be put away.
      fireEvent.click(within(region).getByRole('button', { name: later }));
      expect(region.textContent).toBe('');
      // A version that arrives later still is announced.
      announce(reload);
      expect(await within(region).findByText(ready)).toBeTruthy();
    },
  );

  it.each([
    { case: 'there is no worker', register: () => Promise.resolve(false) },
    { case: 'the worker cannot be registered', register: () => Promise.reject(new Error('refused')) },
  ])('leaves no trace on the page when $case', async ({ register }) => {
    const worker = { register: vi.fn(register), keepStatementFiles: vi.fn() };
    locator.register(appWorker.token, worker);
    const { container } = await renderWithTexts('en', <AppUpdates />);
    await waitFor(() => expect(worker.register).toHaveBeenCalledTimes(1));
    // Lets the handlers behind register's promise run first; otherwise the region would be missing
    // merely because the answer had not arrived.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('status')).toBeNull();
    // If ion-app itself were missing, the count would be undefined and this would fail too.
    expect(container.querySelector('ion-app')?.childElementCount).toBe(0);
  });
});

describe('the statement files', () => {
  it('are asked to be kept once the app has been open a while, not before', async () => {
    // The faked clock also moves with real time, so that waits built on setTimeout can still
    // finish while the component starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { worker } = fakeWorker();
      await renderWithTexts('en', <AppUpdates />);
      // The region and the delay's timer come from the same answer, so once the region is found
      // the timer is already running.
      await screen.findByRole('status');
      expect(worker.register).toHaveBeenCalledTimes(1);
      // The clock also runs on with real time here: a second's leeway.
      await act(() => vi.advanceTimersByTimeAsync(timings.keepStatementFilesAfter - 1_000));
      expect(worker.keepStatementFiles).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(worker.keepStatementFiles).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring mocks in afterEach does not bring back real timers, so this must run even when
      // an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('the offline worker', () => {
  it.each([
    { platform: 'android', kind: 'none', expected: nativeAppWorker },
    { platform: 'ios', kind: 'none', expected: nativeAppWorker },
    { platform: 'web', kind: "the browser's", expected: webAppWorker },
  ] as const)('on $platform: $kind', ({ platform, expected }) => {
    locator.register(platformOverride, platform);
    expect(appWorker()).toBe(expected);
  });
});
