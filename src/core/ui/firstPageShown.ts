/**
 * The moment the first page of the app shows and its own start begins. Work that must never be
 * in the way of that first page (the web app's worker) waits for it instead of for the first frame
 * of the app, which may come before the page itself is on screen.
 */
import { onProcessReset } from '../processState';

let shown = false;
const waiting = new Set<() => void>();

/** Said by the first page once it is drawn; later calls change nothing. */
export function firstPageShown(): void {
  if (shown) return;
  shown = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `run` once the first page has shown (at once if it has); answers a function that cancels it. */
export function whenFirstPageShown(run: () => void): () => void {
  if (shown) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** A new process has not shown its first page yet. */
export function resetFirstPageShown(): void {
  shown = false;
  waiting.clear();
}
onProcessReset(resetFirstPageShown);
