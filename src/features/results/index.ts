/** What other features use of the result list: its warm-up under the search form. */
export { ResultListWarmUp } from './ResultListWarmUp';
