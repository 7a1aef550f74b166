/**
 * The web app's offline worker: registered in a browser, so that the app's own files are kept
 * for a start without a network, and asked to take over when a newer version waits.
 */
import { facility } from './facility';

export interface AppWorkerFacility {
  /**
   * Registers the worker, and answers whether there is one. `onUpdateReady` hears, each time a
   * newer version is waiting, of a `reload` that lets it take over and then reloads the page.
   */
  register(onUpdateReady: (reload: () => void) => void): Promise<boolean>;
  /**
   * Asks the worker to keep the statement's files too, which it does not at once, so that a
   * first visit does not spend their megabyte before a statement is wanted.
   */
  keepStatementFiles(): void;
}

/** Next to the page, which is where the build writes it. */
const workerScript = './sw.js';

export const webAppWorker = {
  async register(onUpdateReady) {
    // The development server builds no worker: its pages come from the sources.
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return false;
    // Loaded only here, after the welcome screen shows, so the first load does not carry it.
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox(workerScript);
    const reload = () => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    };
    worker.addEventListener('waiting', () => onUpdateReady(reload));
    await worker.register();
    return true;
  },
  keepStatementFiles() {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.ready
      .then((registration) => registration.active?.postMessage({ type: 'KEEP_STATEMENT_FILES' }))
      .catch(() => undefined);
  },
} satisfies AppWorkerFacility;

/** Device builds carry their files inside the app: there is nothing to keep. */
export const nativeAppWorker = {
  register: () => Promise.resolve(false),
  keepStatementFiles: () => undefined,
} satisfies AppWorkerFacility;

export const appWorker = facility<AppWorkerFacility>('AppWorker', (platform) =>
  platform === 'web' ? webAppWorker : nativeAppWorker,
);
