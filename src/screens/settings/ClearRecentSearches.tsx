/*
 * Offers a button that empties the recent searches and is disabled while there are none, with a
 * status line to confirm it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../widgets/localizations';
import { recentSearches } from '../docSearch/recent/recentSearches';
import { useRecentSearches } from '../docSearch/recent/useRecentSearches';

/** Forgets the search form's recent searches; says so once it has. */
export function ClearRecentSearches() {
  const l = useAppLocalizations();
  const searches = useRecentSearches();
  // Stays true after the first clearing, so the message also asks for an empty list: a new search
  // hides it again.
  const [cleared, setCleared] = useState(false);
  const clear = () =>
    void recentSearches()
      .clear()
      .then(() => setCleared(true));
  return (
    <div className="setting-screen__recent">
      <button
        type="button"
        className="setting-screen__clear"
        disabled={searches.length === 0}
        onClick={clear}
      >
        {l.clearRecentSearches}
      </button>
      <p className="setting-screen__cleared" role="status">
        {cleared && searches.length === 0 ? l.recentSearchesCleared : ''}
      </p>
    </div>
  );
}
