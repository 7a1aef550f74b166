/**
 * One way for screens that fetch when they open.
 *
 * ```tsx
 * const announcements = useFetchedList(loadAnnouncements, 'fetching announcements');
 * <IonContent>
 *   <PullToRefresh onRefresh={announcements.refresh} disabled={!canRefresh(announcements.phase)} />
 *   {announcements.phase === 'loaded'
 *     ? announcements.items.map((item) => <Card item={item} />)
 *     : <FetchStateView phase={announcements.phase} />}
 * </IonContent>
 * ```
 *
 * - `useFetchedList(load, doing)`: the screen's records and their phase (see `FetchPhase`);
 *   `load(credentials)` makes a new repository and answers copies of the records.
 * - `PullToRefresh`: the pull-down, wired to `refresh` (which holds the indicator); `canRefresh(phase)`
 *   tells when a list screen offers it.
 * - `FetchStateView`: progress, the no-connection picture, the failure text, nothing found.
 * - Calls that are not lists read "uniqueId" and "token" with `readCredentials()` of
 *   services/credentials.
 */
export type { Credentials } from '../../service/credentials';
export { FetchStateView } from './FetchStateView';
export { PullToRefresh } from './PullToRefresh';
export { canRefresh, useFetchedList, type ListLoader } from './useFetchedList';
