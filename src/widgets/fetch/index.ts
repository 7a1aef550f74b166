/**
 * One way for screens that fetch when they open.
 *
 * ```tsx
 * const announcements = useFetchedList(loadAnnouncements, 'announcements');
 * <IonContent>
 *   <PullToRefresh onRefresh={announcements.refresh} disabled={!canRefresh(announcements.phase)} />
 *   {announcements.phase === 'loaded'
 *     ? announcements.items.map((item) => <Card item={item} />)
 *     : <FetchStateView phase={announcements.phase} />}
 * </IonContent>
 * ```
 *
 * - `useFetchedList(load, what)`: the screen's records and their phase (see `FetchPhase`);
 *   `load(credentials)` makes a new repository and answers copies of the records.
 * - `PullToRefresh`: the pull-down, wired to `refresh` (which holds the indicator); `canRefresh(phase)`
 *   tells when a list screen offers it.
 * - `FetchStateView`: progress, the no-connection picture, the failure text, nothing found.
 * - `readCredentials()`: "uniqueId" and "token", for calls that are not lists.
 */
export { readCredentials, type Credentials } from '../../services/credentials';
export { FetchStateView } from './FetchStateView';
export { PullToRefresh } from './PullToRefresh';
export {
  canRefresh,
  useFetchedList,
  type FetchedList,
  type FetchPhase,
  type ListLoader,
} from './useFetchedList';
