import { useEffect, useSyncExternalStore } from 'react';
import { recentSearches, type RecentSearch } from './recentSearches';

/** The recent searches as they stand, read from the device when first asked for. */
export function useRecentSearches(): readonly RecentSearch[] {
  const store = recentSearches();
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, store.current);
}

/** Whether recent searches are kept, read from the device when first asked for. */
export function useKeepRecentSearches(): boolean {
  const store = recentSearches();
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, store.keeps);
}
