import { IonSpinner } from '../ionic/IonSpinner';
import { failurePicture, failurePictures } from '../failurePictures';
import { useAppLocalizations } from '../../i18n/localizations';
import type { FetchPhase } from './useFetchedList';
import './FetchStateView.css';

interface FetchStateViewProps {
  phase: Exclude<FetchPhase, 'loaded'>;
  /** The progress indicator's name; "loading" when not given. */
  progressLabel?: string;
  /** Whether the failure text comes under the no-connection picture. */
  pictureOnFailure?: boolean;
  /** The pictures' class, for a screen that sizes them its own way; "fetch-state__picture" when not given. */
  pictureClass?: string;
}

/** What a fetching screen shows in place of its list: progress, no connection, failure, nothing found. */
export function FetchStateView({
  phase,
  progressLabel,
  pictureOnFailure = false,
  pictureClass = 'fetch-state__picture',
}: FetchStateViewProps) {
  const l = useAppLocalizations();
  switch (phase) {
    case 'loading':
      return (
        <div className="fetch-state">
          <IonSpinner name="circular" role="progressbar" aria-label={progressLabel ?? l.loading} />
        </div>
      );
    case 'offline':
      return (
        <div className="fetch-state">
          <img
            className={pictureClass}
            src={failurePicture(failurePictures.noConnection)}
            alt={l.errDialogNoConTitle}
          />
        </div>
      );
    case 'error':
      return (
        <div className="fetch-state">
          {pictureOnFailure && (
            <img className={pictureClass} src={failurePicture(failurePictures.noConnection)} alt="" />
          )}
          <p className="fetch-state__message" role="alert">
            {l.errMsgNoConnection}
          </p>
        </div>
      );
    case 'empty':
      return (
        <div className="fetch-state">
          <img className={pictureClass} src={failurePicture(failurePictures.empty)} alt="" />
          <p className="fetch-state__message">{l.errMsgEmptyData}</p>
        </div>
      );
  }
}
