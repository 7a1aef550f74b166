import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Lets `milliseconds` of fake time pass, and what they set off settle into the rendered tree. */
export async function passTime(milliseconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

/** Every test of the file runs on fake timers from its start, with the app's log kept quiet. */
export function onFakeTimeQuietly(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
