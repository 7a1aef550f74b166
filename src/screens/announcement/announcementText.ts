import type { Detail } from '../../models/announcement/Detail';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/** Stands for a title or date that the service left out. */
export const missingText = '-';

/** The body in the current language, as HTML; empty when the service sent none. */
export function announcementBody(detail: Detail, l: AppLocalizations): string {
  return (l.locale === 'ms_MY' ? detail.announcement_my : detail.announcement_en) ?? '';
}

export function announcementDate(detail: Detail): string {
  return detail.str_created_date?.trim() ? detail.str_created_date : missingText;
}

export function announcementTitle(detail: Detail): string {
  return detail.name?.trim() ? detail.name : missingText;
}
