/** The shell's process-wide flags, read and written by the shell and the pages of the tabs. */
export const AppState = {
  /** The tab on show: 0 document search, 1 home, 2 settings. */
  currentTab: 1,
  /** True while a page opened from the home screen's menu is on show. */
  fromMenu: false,
};

export const homeTab = 1;
