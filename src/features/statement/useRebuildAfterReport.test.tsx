import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { network, type ConnectionType } from '../../core/platform/network';
import { locator } from '../../core/locator';
import { sampleDocument } from '../../test/statementFixtures';
import { useRebuildAfterReport } from './useRebuildAfterReport';

function connection(type: ConnectionType): void {
  locator.register(network.token, {
    connectionType: () => Promise.resolve(type),
    probe: () => Promise.resolve(true),
  });
}

/** A report call that the test ends when it wants, with success or failure. */
function pendingReport() {
  // Does nothing until `report` is called; the promise made by that call then puts its own
  // settling function here.
  let finish: (error?: Error) => void = () => undefined;
  const report = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  // The wrapper reads `finish` when it is called. Returning the variable itself would hand out the
  // initial empty function.
  return { report, finish: (error?: Error) => act(async () => finish(error)) };
}

const passTime = (milliseconds: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers; the hook sets its timer only after
    // awaiting them.
    await vi.advanceTimersByTimeAsync(milliseconds);
  });

/**
 * Kept the same across renders, since the effect depends on the document and a new object would
 * run it again.
 */
const document = sampleDocument();

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useRebuildAfterReport', () => {
  it('online: reports once, and rebuilds a second after the report succeeded', async () => {
    connection('wifi');
    const { report, finish } = pendingReport();
    const { result } = renderHook(() => useRebuildAfterReport(document, report));
    // Five seconds with the report unfinished show that the pause does not count from opening.
    await passTime(5_000);
    expect(report).toHaveBeenCalledExactlyOnceWith(document);
    expect(result.current).toBe(0);

    await finish();
    await passTime(999);
    expect(result.current).toBe(0);
    await passTime(1);
    expect(result.current).toBe(1);
    await passTime(10_000);
    expect(report).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(1);
  });

  it('online: a failed report neither rebuilds nor tries again', async () => {
    connection('cellular');
    const { report, finish } = pendingReport();
    const { result } = renderHook(() => useRebuildAfterReport(document, report));
    await passTime(0);
    // The rejection skips the hook's `setTimeout` and ends in its logging `catch`.
    await finish(new Error('HTTP 500'));
    await passTime(10_000);
    expect(report).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(0);
  });

  it('offline: reports nothing, and rebuilds a second after opening', async () => {
    connection('none');
    const { report } = pendingReport();
    const { result } = renderHook(() => useRebuildAfterReport(document, report));
    await passTime(999);
    expect(result.current).toBe(0);
    await passTime(1);
    expect(result.current).toBe(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('a screen closed before the second has passed is not rebuilt, and its report still ends', async () => {
    connection('wifi');
    const { report, finish } = pendingReport();
    const { result, unmount } = renderHook(() => useRebuildAfterReport(document, report));
    // Lets the connectivity answer arrive, so the report is under way before unmounting.
    await passTime(0);
    unmount();
    await finish();
    await passTime(2_000);
    expect(report).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
