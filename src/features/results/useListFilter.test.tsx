/*
 * Drives the filter hook with a fake clock and compares three things it answers: the text typed,
 * the records found and the records drawn. The text follows at once, while the other two wait
 * until typing has paused for filterDebounce, so a test types, moves the clock and then looks.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timings } from '../../core/config/timings';
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { listedForm } from './answer/listedAnswer';
import { useListFilter } from './useListFilter';

/**
 * "maju" occurs in the names of records 1 and 3, and "berjaya" in the status of the same two, so
 * either filter must leave out record 2.
 */
const records = [
  { invoiceID: 1, vendorName: 'Syarikat Maju Jaya', invoiceNo: 'MJ/1', sts_msg_my: 'Pembayaran Berjaya' },
  { invoiceID: 2, vendorName: 'Kedai Runcit Aman', invoiceNo: 'KA/2', sts_msg_my: 'Dihantar ke Bank' },
  { invoiceID: 3, vendorName: 'Maju Niaga', invoiceNo: 'MN/3', sts_msg_my: 'Pembayaran Berjaya' },
].map((fields) => listedForm(new DocDetail(fields)));

const ids = (list: readonly DocDetail[]) => list.map((record) => record.invoiceID);

function renderFilter() {
  const hook = renderHook(() => useListFilter(records, false));
  const type = (text: string) => {
    act(() => hook.result.current.changeFilter(text));
  };
  const wait = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  const pauseTyping = () => wait(timings.filterDebounce);
  // The hook's handle is returned, not its current result, because that result is replaced at each
  // render.
  return { hook, type, wait, pauseTyping };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the result list filter', () => {
  it('shows the text at once and the list only after typing pauses', () => {
    const { hook, type, wait } = renderFilter();
    type('m');
    type('maju');
    expect(hook.result.current.filterText).toBe('maju');
    expect(ids(hook.result.current.shown)).toEqual([1, 2, 3]);
    // One millisecond short of the pause the list must be unchanged; the next one completes it,
    // which pins the delay exactly.
    wait(timings.filterDebounce - 1);
    expect(ids(hook.result.current.shown)).toEqual([1, 2, 3]);
    wait(1);
    expect(ids(hook.result.current.shown)).toEqual([1, 3]);
    expect(ids(hook.result.current.drawn)).toEqual([1, 3]);
  });

  it('keeps the last cards drawn while nothing is found, and shows everything again when emptied', () => {
    const { hook, type, pauseTyping } = renderFilter();
    type('berjaya');
    pauseTyping();
    // With nothing found, shown is empty but drawn keeps records 1 and 3 from the search before.
    // Emptying the text brings both back to the full list, again after the pause.
    type('zzz');
    pauseTyping();
    expect(hook.result.current).toMatchObject({ hasEntries: false, shown: [] });
    expect(ids(hook.result.current.drawn)).toEqual([1, 3]);
    type('');
    pauseTyping();
    expect(hook.result.current.hasEntries).toBe(true);
    expect(ids(hook.result.current.shown)).toEqual([1, 2, 3]);
    expect(ids(hook.result.current.drawn)).toEqual([1, 2, 3]);
  });

  // Typing leaves a timer waiting; unmounting must clear it, or it would run for a list no longer
  // there.
  it('runs nothing once the list has gone', () => {
    const { hook, type } = renderFilter();
    type('maju');
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
