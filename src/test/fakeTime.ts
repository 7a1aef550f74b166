import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets `milliseconds` of fake time pass, and what they set off settle into the rendered tree. */
export async function passTime(milliseconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}
