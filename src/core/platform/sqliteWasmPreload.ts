/**
 * The browser's SQLite engine (sql.js) needs a wasm file, the largest one that start-up waits
 * for. The page starts fetching it as soon as its first script runs, so that it arrives while the
 * welcome screen is drawn rather than after the start-up code has asked for it. Not from the page
 * itself: there it would share the slow link with the scripts that draw the welcome screen. What
 * start-up does not wait for (the welcome screen's pictures) can wait for it to arrive.
 */
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { currentPlatform } from './facility';

let arrived: Promise<void> = Promise.resolve();

export function preloadSqliteWasm(): void {
  // Devices use the Capacitor plugin and never need the file.
  if (currentPlatform() !== 'web') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.type = 'application/wasm';
  // sql.js fetches it as a same-origin CORS request; the preload must match to be used.
  link.crossOrigin = 'anonymous';
  link.href = wasmUrl;
  // Arrived or failed alike: a failure is start-up's to report, not a reason to wait on.
  arrived = new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  document.head.append(link);
}

/** Settles once the preloaded engine has arrived (or failed to); at once where none was asked for. */
export function sqliteWasmArrived(): Promise<void> {
  return arrived;
}
