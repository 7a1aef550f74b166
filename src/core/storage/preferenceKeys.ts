/** Every key of the preference store, with its type and the value a reader takes when absent. */
export const PreferenceKeys = {
  uniqueId: 'uniqueId',
  token: 'token',
  pnToken: 'pnToken',
  appLocale: 'app_locale',
  dbVersion: 'db_version',
  isDoneDT: 'isDoneDT',
  dataLevel: 'dataLevel',
  crashReporting: 'crashReporting',
  /** Whether the search form keeps the last searches on the device. */
  keepRecentSearches: 'keepRecentSearches',
} as const;

export const PreferenceDefaults = {
  appLocale: 'ms',
  dbVersion: 0,
  isDoneDT: false,
  dataLevel: 0,
  crashReporting: false,
  keepRecentSearches: true,
} as const;
