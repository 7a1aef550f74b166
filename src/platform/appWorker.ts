/**
 * The web app's offline worker: registered in a browser, so that the app's own files are kept
 * for a start without a network, and asked to take over when a newer version waits.
 */
import { facility } from './facility';

export interface AppWorkerFacility {
  /**
   * Registers the worker. `onUpdateReady` hears, each time a newer version is waiting, of a
   * `reload` that lets it take over and then reloads the page.
   */
  register(onUpdateReady: (reload: () => void) => void): Promise<void>;
}

/** Next to the page, which is where the build writes it. */
const workerScript = './sw.js';

export const webAppWorker = {
  async register(onUpdateReady) {
    if (!('serviceWorker' in navigator)) return;
    // Loaded only here, after the welcome screen shows, so the first load does not carry it.
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox(workerScript);
    const reload = () => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    };
    worker.addEventListener('waiting', () => onUpdateReady(reload));
    await worker.register();
  },
} satisfies AppWorkerFacility;

/** Device builds carry their files inside the app: there is nothing to keep. */
export const nativeAppWorker = {
  register: () => Promise.resolve(),
} satisfies AppWorkerFacility;

export const appWorker = facility<AppWorkerFacility>('AppWorker', (platform) =>
  platform === 'web' ? webAppWorker : nativeAppWorker,
);
