/** The cards of the settings menu, in the order shown, and what each one opens. */
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { Activity } from '../../core/service/records/menu/Activity';
import type { PageName } from '../../core/navigation/routes';

export interface SettingsMenuEntry {
  activity: Activity;
  /** Reported to the monitoring agent on a tap. */
  action: string;
  /** Opens on the root navigator, over the tab shell. */
  page: PageName;
}

export const settingsMenu: readonly SettingsMenuEntry[] = [
  {
    activity: new Activity(1, 'assets/images/LG.png'),
    action: 'Settings Page - Edit Language Menu tapped',
    page: 'languageScreen',
  },
  {
    activity: new Activity(2, 'assets/images/MP.png'),
    action: 'Settings Page - User Manual Menu tapped',
    page: 'userManualScreen',
  },
  {
    activity: new Activity(4, 'assets/images/DP.png'),
    action: 'Settings Page - Privacy Policy Menu tapped',
    page: 'privacyPolicyScreen',
  },
];

/** The title of a menu type; an unknown type has none. */
export function getMenuTitle(type: number, l: AppLocalizations): string {
  switch (type) {
    case 1:
      // Named in both languages, so that either reader finds it.
      return l.languageMenu;
    case 2:
      return l.userManual;
    case 4:
      return l.privacyPolicy;
    default:
      return '';
  }
}
