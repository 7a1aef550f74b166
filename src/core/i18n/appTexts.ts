/**
 * The companion of the message catalogue: every other text the app shows or announces, in the
 * same two languages, registered and looked up beside it. Some are the same in both languages
 * (names the department gives once); messages with placeholders take their values in order.
 */
export interface AppTextTable {
  // Shared by many screens.
  /** The app's name on the welcome screen and the settings tab. */
  readonly appTitle: string;
  readonly back: string;
  readonly loading: string;
  readonly dialogOk: string;
  /** The eye button of a hidden field. */
  readonly showText: string;

  // Tab shell.
  /** The home tab's name; the other two tabs are named by their pages' titles. */
  readonly homeTab: string;
  readonly exitReminder: string;

  // Welcome screen.
  readonly deviceNotSupportedTitle: string;
  readonly deviceNotSupportedBody: string;
  readonly deviceCheckFailedTitle: string;
  readonly deviceCheckFailedBody: string;

  // Home screen.
  readonly crest: string;
  readonly homeMenu: string;
  readonly carousel: string;
  readonly carouselPage: string;
  /** "2 of 5". */
  readonly carouselPosition: (position: string, count: string) => string;

  // Announcement list.
  readonly newAnnouncement: string;

  // Search form and result list.
  /** The name of a field's info button. */
  readonly aboutField: (label: string) => string;
  readonly filterLabel: string;
  readonly filterClear: string;
  readonly pdfButton: string;
  readonly recentSearches: string;
  readonly recentSearchesHint: string;
  /** A recent search's button: it fills the form with the search it names. */
  readonly recentSearchFill: (search: string) => string;
  readonly recentSearchRemove: (search: string) => string;
  /** The result list's export: the bar button's name, its visible word, the shared file's title. */
  readonly exportList: string;
  readonly exportListShort: string;
  readonly exportListTitle: string;
  readonly exportListFailed: string;

  // Document detail and the statement.
  readonly vendorIdLabel: string;
  readonly latestStatus: (paymentStatus: string) => string;
  readonly previousStatus: (paymentStatus: string) => string;
  readonly positionHead: string;
  readonly dateHead: string;
  readonly invoiceStatusHead: string;
  readonly statementTitle: string;
  readonly statementPhoneLabel: string;
  readonly statementWebLabel: string;
  readonly statementGeneratedBy: (vendorIdCode: string, timestamp: string) => string;

  // PDF preview.
  readonly print: string;
  readonly pageFormat: string;
  readonly orientation: string;
  readonly portrait: string;
  readonly landscape: string;
  readonly save: string;
  readonly share: string;
  readonly shareFailed: string;
  readonly preparing: string;
  readonly preparingFailed: string;
  /** After printing; the department words it in English only. */
  readonly printed: string;

  // Settings tab and its pages.
  readonly languageMenu: string;
  readonly privacyPolicy: string;
  readonly openMap: string;
  readonly openContactList: string;
  readonly clearRecentSearches: string;
  readonly recentSearchesCleared: string;
  /** The switch that keeps recent searches on the device, or not. */
  readonly keepRecentSearches: string;
  readonly keepRecentSearchesHint: string;
  /** Said once keeping has been turned off. */
  readonly recentSearchesNotKept: string;
  readonly malayName: string;
  readonly englishName: string;
  /** The confirmation's buttons, which speak the stored language rather than the current one. */
  readonly yes: string;
  readonly no: string;
  readonly restartBody: string;
  readonly restartReminder: string;
  readonly languageChanging: string;

  // The web app's banner when a newer version is ready.
  readonly updateReady: string;
  readonly updateReload: string;
  readonly updateLater: string;

  // The start-up failure screen, which reads these two tables directly: it is drawn when start-up
  // has failed, perhaps in the catalogue's loader itself.
  readonly startupFailedTitle: string;
  readonly startupDamagedData: string;
  readonly startupStorageRefused: string;
  readonly startupCodeMissing: string;
  readonly startupFailed: string;
  readonly startupTryAgain: string;
  readonly startupReset: string;
  readonly startupResetTitle: string;
  readonly startupResetBody: string;
  readonly startupResetConfirm: string;
  readonly startupResetCancel: string;
  readonly startupResetting: string;
}
