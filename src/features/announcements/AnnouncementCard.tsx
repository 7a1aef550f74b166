/*
 * Draws one announcement as an article that takes its accessible name from its own title. Date and
 * title pass through the text helpers, which show "-" for a missing one, and the body in the
 * current language goes to the foldable widget, whose arrow button is named by the same title.
 */
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { Detail } from '../../core/service/records/announcement/Detail';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { LongText } from '../../core/ui/LongText';
import { announcementBody, announcementDate, announcementTitle } from './announcementText';
import { DescriptionTextWidget } from './DescriptionTextWidget';

/** One announcement of the list: date, title, the mark of a new one, and the foldable body. */
export function AnnouncementCard({ detail }: { detail: Detail }) {
  const l = useAppLocalizations();
  // Generated for each card, because many cards share the page and a repeated id would let a label
  // point at another card's title.
  const titleId = useId();
  // Compared strictly with true, so a record without newContent counts as not new.
  const isNew = detail.newContent === true;
  return (
    <article className="announcement-card" aria-labelledby={titleId}>
      <div className="announcement-card__top">
        <div
          className={
            isNew
              ? 'announcement-card__heading announcement-card__heading--with-mark'
              : 'announcement-card__heading'
          }
        >
          <p className="announcement-card__date">
            <IonIcon icon={calendarOutline} aria-hidden="true" /> <LongText text={announcementDate(detail)} />
          </p>
          <hr className="announcement-card__rule" />
          <h2 className="announcement-card__title" id={titleId}>
            <LongText text={announcementTitle(detail)} />
          </h2>
        </div>
        {isNew ? (
          <div className="announcement-card__mark">
            <img src="assets/images/New.png" alt={l.newAnnouncement} />
          </div>
        ) : null}
      </div>
      <DescriptionTextWidget text={announcementBody(detail, l)} labelledBy={titleId} />
    </article>
  );
}
