/*
 * Shows announcement details as carousel pages, each with its date above an HTML body.
 * `AnnouncementCarousel` hands `Carousel` the items with functions for labels, keys and content,
 * and `AnnouncementPage` draws one detail in the app's current texts.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Detail } from '../../models/announcement/Detail';
import { HtmlView } from '../../widgets/html/HtmlView';
import { useAppLocalizations } from '../../widgets/localizations';
import { announcementBody, announcementDate } from '../announcement/announcementText';
import { Carousel } from './Carousel';

function AnnouncementPage({ detail }: { detail: Detail }) {
  const l = useAppLocalizations();
  return (
    <div className="announcement-page">
      <p className="announcement-page__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" /> {announcementDate(detail)}
      </p>
      {/* Focusable so that a long body can be scrolled from the keyboard as well. */}
      <div className="announcement-page__card" tabIndex={0}>
        <HtmlView html={announcementBody(detail, l)} />
      </div>
    </div>
  );
}

/** The home screen's latest announcements, one carousel page each, in the order received. */
export function AnnouncementCarousel({
  announcements,
  label,
}: {
  announcements: readonly Detail[];
  label: string;
}) {
  const l = useAppLocalizations();
  // Indexes start at zero but labels at one, so index 0 of 3 is labelled with "1" and "3". The
  // index in the key keeps details with a missing or repeated id apart, as in "0-" and "1-".
  return (
    <Carousel
      items={announcements}
      label={label}
      roleDescription={{ carousel: l.carousel, page: l.carouselPage }}
      pageLabel={(index, count) => l.carouselPosition(String(index + 1), String(count))}
      pageKey={(detail, index) => `${index}-${detail.id ?? ''}`}
      renderPage={(detail) => <AnnouncementPage detail={detail} />}
    />
  );
}
