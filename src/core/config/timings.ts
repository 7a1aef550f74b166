/** Every fixed delay of the app, in milliseconds, so that tests drive them with fake clocks. */

// `npm run dev` reloads the app after every change; each reload passes the welcome screen.
const development = import.meta.env.MODE === 'development';

export const timings = {
  /** The longest wait for a complete answer of the web service. */
  requestTimeout: 60_000,
  /** The longest wait for the connectivity probe's answer; no answer by then means offline. */
  connectivityTimeout: 10_000,
  /** Pause between an answer and the redraw of a screen that fetched it. */
  redrawPause: 1_000,
  /** Quiet time after the last keystroke before the result list filters. */
  filterDebounce: 1_000,
  /** After an export of the result list, a second tap this soon is the same tap, not a new file. */
  exportRepeatGuard: 600,
  /** How long the message after a failed export stays. */
  exportFailedSnack: 4_000,
  /** How long a pull-to-refresh holds its indicator before it fetches. */
  refreshHold: 2_000,
  /** The welcome screen's wait before the tab shell replaces it; short in development. */
  welcomeWait: development ? 1_000 : 5_000,
  /** The wait before start-up tries again after a failure. */
  startupRetryWait: 3_000,
  /** How long a first start's registration waits for a push token still on its way. */
  pushTokenWait: 10_000,
  /** How long the push step waits for Android's answer on Google Play services. */
  playServicesWait: 5_000,
  /** Two back presses on the home tab within this window close the app. */
  doubleBackWindow: 2_000,
  /** How long a snack bar that asks for the second back press stays. */
  doubleBackSnack: 2_000,
  /** The pause after "Yes" in the language change before the choice is stored. */
  languageConfirmPause: 1_000,
  /** How long the iOS reminder to restart the app stays. */
  restartReminder: 2_000,
  /** How long the message after a completed print stays. */
  printedSnack: 4_000,
  /** How long the message after a failed share stays. */
  shareFailedSnack: 4_000,
  /**
   * A second tap on print, save or share this soon after the first is the same tap made twice
   * (a double tap is quicker), even when the first run is done by then.
   */
  repeatTapWindow: 500,
  /** The home menu's tiles are invisible this long after the page opens, then fade in. */
  tileFadeDelay: 200,
  /** The monitoring agent loads this long after the first report, once the first page shows. */
  monitoringAgentLoad: 1_000,
  /**
   * A long list takes the pointer again this long after its page last scrolled, where no
   * "scrollend" says so first.
   */
  scrollSettles: 150,
  /**
   * The search form waits this long after it shows before the result list is drawn once out of
   * sight, so that the slide-in and the first keys come first.
   */
  resultListWarmUp: 1_500,
  /** How long the web app runs before its offline worker keeps the statement's files too. */
  keepStatementFilesAfter: 120_000,
} as const;
