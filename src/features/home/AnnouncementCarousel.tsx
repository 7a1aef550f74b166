import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import type { Detail } from '../../core/service/records/announcement/Detail';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { LongText } from '../../core/ui/LongText';
import { announcementBody, announcementDate } from '../announcements';
import { Carousel } from './Carousel';

function AnnouncementPage({ detail }: { detail: Detail }) {
  const l = useAppLocalizations();
  return (
    <div className="announcement-page">
      <p className="announcement-page__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" /> <LongText text={announcementDate(detail)} />
      </p>
      {/* Focusable so that a long body can be scrolled from the keyboard as well. */}
      <div className="announcement-page__card" tabIndex={0}>
        <HtmlView html={announcementBody(detail, l)} />
      </div>
    </div>
  );
}

/**
 * The carousel shows the latest few announcements only (the service sends the newest first);
 * the announcement list has them all. However many the service sends, the home screen draws
 * no more than these.
 */
export const latestAnnouncementsShown = 5;

/** The home screen's latest announcements, one carousel page each, in the order received. */
export function AnnouncementCarousel({
  announcements,
  label,
}: {
  announcements: readonly Detail[];
  label: string;
}) {
  const l = useAppLocalizations();
  const latest = useMemo(() => announcements.slice(0, latestAnnouncementsShown), [announcements]);
  return (
    <Carousel
      items={latest}
      label={label}
      roleDescription={{ carousel: l.carousel, page: l.carouselPage }}
      pageLabel={(index, count) => l.carouselPosition(String(index + 1), String(count))}
      pageKey={(detail, index) => `${index}-${detail.id ?? ''}`}
      renderPage={(detail) => <AnnouncementPage detail={detail} />}
    />
  );
}
