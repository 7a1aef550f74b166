/** What the platform's back action does while the tab shell is on show. */
import type { PlatformName } from '../core/platform/facility';
import { timings } from '../core/config/timings';
import { log } from '../core/log';
import { AppState, homeTab } from '../core/navigation/AppState';

export interface TabNavigator {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

export interface ShellBackContext {
  platform: PlatformName;
  navigatorOf(index: number): TabNavigator | null;
  /** Makes the home tab the one on show. */
  showHome(): void;
  closeApp(): void;
  showSnackBar(text: string): void;
  /** The snack bar's text in the current language. */
  exitReminder(): string;
  /** The time of the last back press on the home tab; starts when the shell is made. */
  lastBackPress: { time: number };
  now(): number;
}

async function closeTopPage(navigator: TabNavigator | null): Promise<boolean> {
  if (!navigator || !(await navigator.canGoBack())) return false;
  await navigator.pop();
  return true;
}

export async function onShellBack(context: ShellBackContext): Promise<void> {
  log('fromMenu: ', AppState.fromMenu);
  // A page opened from the home menu is left through its own back arrow.
  if (AppState.fromMenu) return;

  if (AppState.currentTab !== homeTab) {
    const closed = await closeTopPage(context.navigatorOf(AppState.currentTab));
    log('currentTab: ', AppState.currentTab, ' nothing closed: ', !closed);
    if (closed) return;
    if (AppState.currentTab === homeTab) context.closeApp();
    else context.showHome();
    return;
  }

  // iOS has no back action to speak of; the browser's back follows Android.
  if (context.platform === 'ios') return;
  const now = context.now();
  const waited = now - context.lastBackPress.time;
  context.lastBackPress.time = now;
  if (waited >= timings.doubleBackWindow) {
    context.showSnackBar(context.exitReminder());
    log(true);
    return;
  }
  log(false);
  context.closeApp();
}
