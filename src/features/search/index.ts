/** What other features use of the search: its recent searches. */
export { recentSearches, rememberWhenAnswered } from './recent/recentSearches';
export { useKeepRecentSearches, useRecentSearches } from './recent/useRecentSearches';
