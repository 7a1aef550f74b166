import { Activity } from '../../core/service/records/menu/Activity';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';

/** The tiles of the home menu, in display order: left to right, then the next row. */
export const homeMenu: readonly Activity[] = [
  new Activity(1, 'assets/images/CD.png'),
  new Activity(2, 'assets/images/PM.png'),
  new Activity(3, 'assets/images/MB.png'),
  new Activity(4, 'assets/images/SL.png'),
];

/** What the monitoring agent is told when a tile is tapped. */
export const menuActions: Readonly<Record<number, string>> = {
  1: 'Home Page - Document Search Menu tapped',
  2: 'Home Page - Announcement List Menu tapped',
  3: 'Home Page - Feedback Menu tapped',
  4: 'Home Page - FAQ List Menu tapped',
};

/** The label of a menu type; a type outside 1 to 4 has none. */
export function getMenuTitle(type: number, l: AppLocalizations): string {
  switch (type) {
    case 1:
      return l.searchDocument;
    case 2:
      return l.announcement;
    case 3:
      return l.feedback;
    case 4:
      return l.faq;
    default:
      return '';
  }
}
