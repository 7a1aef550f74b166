/**
 * Runs each of the preview's actions (print, save, share) once at a time. A second tap while
 * the first run is still at work, or within a double tap's time of the first, is let go: one
 * tap, one file, however quickly the device makes the file. The guard is checked
 * synchronously, so two taps within the same frame are caught too.
 */
import { useCallback, useRef, useState } from 'react';
import { timings } from '../../core/config/timings';
import { log } from '../../core/log';
import { pause } from '../../core/pause';

export function useOneRunEach() {
  const running = useRef(new Set<string>());
  // The same set for drawing: a running action shows that it is at work.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const start = useCallback((name: string, task: () => unknown) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    setBusy(new Set(running.current));
    const finished = () => {
      running.current.delete(name);
      setBusy(new Set(running.current));
    };
    let result: unknown;
    try {
      // Run at once, inside the tap, for what a browser grants only to a tap (its share sheet).
      result = task();
    } catch (error) {
      result = Promise.reject(error);
    }
    void Promise.all([
      Promise.resolve(result).catch((error: unknown) => log(`${name} failed: `, error)),
      pause(timings.repeatTapWindow),
    ]).finally(finished);
  }, []);

  return { start, busy };
}
