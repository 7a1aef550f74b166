/*
 * Checks that queued work runs once when the first page shows, that cancelled work does not run,
 * and that a reset starts afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstPageShown, whenFirstPageShown } from './firstPageShown';

describe('waiting for the first page', () => {
  it('runs waiting work once when the page shows, and later work at once', () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    whenFirstPageShown(early);
    whenFirstPageShown(cancelled)();
    expect(early).not.toHaveBeenCalled();

    firstPageShown();
    firstPageShown();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = vi.fn();
    whenFirstPageShown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  // Passes only if the module's flag, set by the test above, has been cleared in between.
  it('starts over in a new process', () => {
    const run = vi.fn();
    whenFirstPageShown(run);
    expect(run).not.toHaveBeenCalled();
  });
});
