import { closeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { IonIcon } from '../../../core/ui/ionic/IonIcon';
import { useAppLocalizations } from '../../../core/i18n/localizations';
import { parseSentDate, rangeText } from '../dateRange';
import { typeWithoutDates, type Item } from '../searchForm';
import type { RecentSearch } from './recentSearches';
import './RecentSearchList.css';

export interface RecentSearchListProps {
  searches: readonly RecentSearch[];
  /** The form's search types, for their labels. */
  types: readonly Item[];
  onFill(search: RecentSearch): void;
  onRemove(search: RecentSearch): void;
}

/** The number hidden as the form's number field hides it: a bullet for every character. */
const masked = (number: string) => '•'.repeat(number.length);

/** The range as the date field shows it; a payment reference search has none to show. */
function datesOf(search: RecentSearch): string | undefined {
  if (String(search.paymentType) === typeWithoutDates) return undefined;
  const start = parseSentDate(search.startDate);
  const end = parseSentDate(search.endDate);
  return start && end ? rangeText(start, end) : undefined;
}

/** The recent searches under the form: a tap fills the form, the cross beside it forgets one. */
export function RecentSearchList({ searches, types, onFill, onRemove }: RecentSearchListProps) {
  const l = useAppLocalizations();
  const headingId = useId();
  if (searches.length === 0) return null;
  return (
    <section className="recent-searches" aria-labelledby={headingId}>
      <h2 id={headingId} className="recent-searches__title">
        {l.recentSearches}
      </h2>
      <p className="recent-searches__hint">{l.recentSearchesHint}</p>
      <ul className="recent-searches__list" aria-labelledby={headingId}>
        {searches.map((search) => {
          const type = types.find((item) => item.value === String(search.paymentType))?.label ?? '';
          const dates = datesOf(search);
          // The number stays out of the names too: a screen reader would read it aloud.
          const summary = [search.vendorId, type, dates].filter(Boolean).join(', ');
          return (
            <li key={JSON.stringify(search)} className="recent-searches__entry">
              <button
                type="button"
                className="recent-searches__fill"
                aria-label={l.recentSearchFill(summary)}
                onClick={() => onFill(search)}
              >
                <span className="recent-searches__vendor">{search.vendorId}</span>
                <span className="recent-searches__type">{type}</span>
                <span className="recent-searches__number">{masked(search.paymentInfo)}</span>
                {dates && <span className="recent-searches__dates">{dates}</span>}
              </button>
              <button
                type="button"
                className="recent-searches__remove"
                aria-label={l.recentSearchRemove(summary)}
                onClick={() => onRemove(search)}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
