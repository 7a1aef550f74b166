/**
 * Starts the app again, so that a new language choice is read by a fresh start.
 *
 * The app lives in its web view and has a single address, so reloading the web view is its
 * restart: everything the app keeps in JavaScript starts over (the service registry, the
 * current language, the shell's flags, the preference store's memory, the database connection,
 * the start-up sequence with its registration at the service). It does not restart the native
 * process: what native plugins hold stays as it was (the push registrations and notification
 * channel, the monitoring agent's session, the orientation lock, anything already written to
 * the preference store or the database). The browser build does the same by reloading the page.
 */
import { facility } from './facility';

export interface AppRestart {
  /** Answers whether the platform accepted the restart. */
  restartApp(): Promise<boolean>;
}

/** Reloads the document the app runs in: the device's web view, or the browser's tab. */
export const webViewReload = {
  restartApp() {
    try {
      window.location.reload();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
} satisfies AppRestart;

export const appRestart = facility<AppRestart>('AppRestart', () => webViewReload);
