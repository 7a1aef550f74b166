/*
 * Maps a fetch phase to the single block that stands in the list's place. It keeps no state, so
 * what shows follows from the `phase` prop and the current language alone.
 */
import { IonSpinner } from '../ionic/IonSpinner';
import { failurePicture, failurePictures } from '../failurePictures';
import { useAppLocalizations } from '../localizations';
import type { FetchPhase } from './useFetchedList';
import './FetchStateView.css';

interface FetchStateViewProps {
  /**
   * Leaving out 'loaded' makes the caller rule that phase out before rendering this. The switch
   * has no default, so a phase added to `FetchPhase` needs its own case below.
   */
  phase: Exclude<FetchPhase, 'loaded'>;
}

/** What a fetching screen shows in place of its list: progress, no connection, failure, nothing found. */
export function FetchStateView({ phase }: FetchStateViewProps) {
  const l = useAppLocalizations();
  switch (phase) {
    case 'loading':
      return (
        <div className="fetch-state">
          <IonSpinner name="circular" role="progressbar" aria-label={l.loading} />
        </div>
      );
    case 'offline':
      return (
        <div className="fetch-state">
          <img
            className="fetch-state__picture"
            src={failurePicture(failurePictures.noConnection)}
            alt={l.errDialogNoConTitle}
          />
        </div>
      );
    // The alert role has screen readers announce the text when it appears.
    case 'error':
      return (
        <div className="fetch-state">
          <p className="fetch-state__message" role="alert">
            {l.errMsgNoConnection}
          </p>
        </div>
      );
    // The picture's alt is empty because the message beneath it speaks for it; the offline picture
    // stands alone and so carries the text itself.
    case 'empty':
      return (
        <div className="fetch-state">
          <img className="fetch-state__picture" src={failurePicture(failurePictures.empty)} alt="" />
          <p className="fetch-state__message">{l.errMsgEmptyData}</p>
        </div>
      );
  }
}
