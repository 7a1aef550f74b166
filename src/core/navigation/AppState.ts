/**
 * The shell's process-wide flags and every way they change. The back action reads them
 * (shellBack.ts): while a page opened from the home menu is on show, the back action does
 * nothing, since that page is left through its own back arrow; on another tab it closes that
 * tab's top page or brings the home tab back; on the home tab a second press closes the app.
 */
import { onProcessReset } from '../processState';

interface ShellFlags {
  /** The tab on show: 0 document search, 1 home, 2 settings. */
  readonly currentTab: number;
  /** True while a page opened from the home screen's menu is on show. */
  readonly fromMenu: boolean;
}

export const homeTab = 1;

const initialFlags: ShellFlags = { currentTab: homeTab, fromMenu: false };
let flags: ShellFlags = initialFlags;

/** The flags as they stand; they change only through the functions below. */
export const AppState: ShellFlags = {
  get currentTab() {
    return flags.currentTab;
  },
  get fromMenu() {
    return flags.fromMenu;
  },
};

/** A tap on the tab bar: that tab shows, and a page of the home menu is left with the one it covered. */
export function selectTab(index: number): void {
  flags = { currentTab: index, fromMenu: false };
}

/** The back action on another tab found no page to close there and brought the home tab back. */
export function returnToHomeTab(): void {
  flags = { ...flags, currentTab: homeTab };
}

/** A tile of the home menu opens its page. */
export function openMenuPage(): void {
  flags = { ...flags, fromMenu: true };
}

/** The back arrow of a page opened from the home menu closes it. */
export function closeMenuPage(): void {
  flags = { ...flags, fromMenu: false };
}

/** The flags of a fresh start; tests start from them (the test set-up calls this). */
export function resetAppState(): void {
  flags = initialFlags;
}
onProcessReset(resetAppState);
