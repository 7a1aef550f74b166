/*
 * Shows a toggle for keeping recent searches, a button that clears them and a status line with the
 * outcome. The list and the toggle's position come from hooks of the search feature, while changes
 * go through recentSearches(); only the last outcome is held here.
 */
import { useId, useState } from 'react';
import { log } from '../../core/log';
import { IonToggle } from '../../core/ui/ionic/IonToggle';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { recentSearches, useKeepRecentSearches, useRecentSearches } from '../search';

/**
 * The search form's recent searches: whether they are kept on the device at all, and a way to
 * forget them now. Says what it did once it has.
 */
export function RecentSearchesSetting() {
  const l = useAppLocalizations();
  const searches = useRecentSearches();
  const keep = useKeepRecentSearches();
  const headingId = useId();
  const [done, setDone] = useState<'cleared' | 'notKept'>();
  const clear = () =>
    void recentSearches()
      .clear()
      .then(() => setDone('cleared'));
  // The old outcome is removed first, so that it does not stand beside a new choice still being
  // stored. Switching on ends without a message; switching off sets 'notKept' only once setKeeping
  // has resolved. A failed write is logged and leaves the line empty.
  const choose = (chosen: boolean) => {
    setDone(undefined);
    recentSearches()
      .setKeeping(chosen)
      .then(
        () => setDone(chosen ? undefined : 'notKept'),
        (error: unknown) => log('the choice to keep recent searches could not be stored: ', error),
      );
  };
  // An outcome is said only while the current values still bear it out: after 'cleared', one new
  // search makes the length 1 and the text becomes ''.
  const said =
    done === 'notKept' && !keep
      ? l.recentSearchesNotKept
      : done === 'cleared' && searches.length === 0
        ? l.recentSearchesCleared
        : '';
  return (
    <section className="setting-screen__recent" aria-labelledby={headingId}>
      <h2 id={headingId} className="setting-screen__recent-title">
        {l.recentSearches}
      </h2>
      <IonToggle
        className="setting-screen__keep"
        checked={keep}
        justify="space-between"
        helperText={l.keepRecentSearchesHint}
        onIonChange={(event) => choose(event.detail.checked)}
      >
        {l.keepRecentSearches}
      </IonToggle>
      <button
        type="button"
        className="setting-screen__clear"
        disabled={searches.length === 0}
        onClick={clear}
      >
        {l.clearRecentSearches}
      </button>
      <p className="setting-screen__cleared" role="status">
        {said}
      </p>
    </section>
  );
}
