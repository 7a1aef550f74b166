import { useAppLocalizations } from '../../core/i18n/localizations';
import './UpdateBanner.css';

export interface UpdateBannerProps {
  reload: () => void;
  dismiss: () => void;
}

/**
 * A newer version of the web app is ready. It waits for the person: nothing reloads by itself,
 * and "Later" puts the banner away until the next start.
 */
export function UpdateBanner({ reload, dismiss }: UpdateBannerProps) {
  const l = useAppLocalizations();
  return (
    <div className="update-banner">
      <p className="update-banner__text">{l.updateReady}</p>
      <div className="update-banner__actions">
        <button type="button" className="update-banner__button" onClick={dismiss}>
          {l.updateLater}
        </button>
        <button type="button" className="update-banner__button update-banner__button--main" onClick={reload}>
          {l.updateReload}
        </button>
      </div>
    </div>
  );
}
