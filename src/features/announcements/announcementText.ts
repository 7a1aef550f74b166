import type { Detail } from '../../core/service/records/announcement/Detail';
import { withoutDirectionControls } from '../../core/service/records/directionControls';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';

/** Stands for a title or date that the service left out. */
export const missingText = '-';

/** The body in the current language, as HTML; empty when the service sent none. */
export function announcementBody(detail: Detail, l: AppLocalizations): string {
  return (l.locale === 'ms_MY' ? detail.announcement_my : detail.announcement_en) ?? '';
}

/** A title or date as shown: without direction controls, and "-" when nothing is left. */
function shownText(text: string | undefined): string {
  const shown = withoutDirectionControls(text ?? '');
  return shown.trim() ? shown : missingText;
}

export function announcementDate(detail: Detail): string {
  return shownText(detail.str_created_date);
}

export function announcementTitle(detail: Detail): string {
  return shownText(detail.name);
}
