/**
 * The searches a vendor made lately, newest first, kept on the device so that a vendor who
 * checks the same account every week fills the form with one tap. The numbers are banking
 * details: they live in the secure store and never reach the log.
 */
import { secureStore, type SecureStore } from '../../../platform/secureStore';
import { locator, token } from '../../../services/locator';
import { log } from '../../../services/log';
import type { DocSearchValues } from '../searchForm';
import { typeWithoutDates } from '../searchForm';

/** One search as the form sent it: the texts as typed, the dates as "yyyy-MM-dd". */
export type RecentSearch = DocSearchValues;

export const recentSearchLimit = 5;
const storageKey = 'recentSearches';
const sentDate = /^\d{4}-\d{2}-\d{2}$/;

/** Two searches ask the service the same; a payment reference search takes no dates. */
export function sameSearch(a: RecentSearch, b: RecentSearch): boolean {
  const datesCount = String(a.paymentType) !== typeWithoutDates;
  return (
    a.vendorId === b.vendorId &&
    a.paymentType === b.paymentType &&
    a.paymentInfo === b.paymentInfo &&
    (!datesCount || (a.startDate === b.startDate && a.endDate === b.endDate))
  );
}

/** The list with `search` put first: the same search made before gives way, the oldest drops off. */
export function withSearch(list: readonly RecentSearch[], search: RecentSearch): RecentSearch[] {
  return [search, ...list.filter((entry) => !sameSearch(entry, search))].slice(0, recentSearchLimit);
}

function isRecentSearch(value: unknown): value is RecentSearch {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.vendorId === 'string' &&
    (entry.paymentType === 1 || entry.paymentType === 2 || entry.paymentType === 3) &&
    typeof entry.paymentInfo === 'string' &&
    typeof entry.startDate === 'string' &&
    sentDate.test(entry.startDate) &&
    typeof entry.endDate === 'string' &&
    sentDate.test(entry.endDate)
  );
}

/** The stored list; what cannot be read is left out rather than shown wrong. */
export function readRecentSearches(text: string | null): RecentSearch[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isRecentSearch)
    .map(({ vendorId, paymentType, paymentInfo, startDate, endDate }) => ({
      vendorId,
      paymentType,
      paymentInfo,
      startDate,
      endDate,
    }))
    .slice(0, recentSearchLimit);
}

/**
 * The list in memory, read from the secure store once. Changes show at once; the stored copy
 * follows in the order the changes were made.
 */
export class RecentSearches {
  private list: readonly RecentSearch[] = [];
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: SecureStore) {}

  /** Reads the stored list; later calls answer the same read. */
  load(): Promise<void> {
    this.loading ??= this.store.read(storageKey).then(
      (text) => this.show(readRecentSearches(text)),
      (error: unknown) => log('recent searches could not be read: ', error),
    );
    return this.loading;
  }

  current = (): readonly RecentSearch[] => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  remember(search: RecentSearch): Promise<void> {
    return this.change((list) => withSearch(list, search));
  }

  remove(search: RecentSearch): Promise<void> {
    return this.change((list) => list.filter((entry) => entry !== search));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  private async change(next: (list: readonly RecentSearch[]) => readonly RecentSearch[]): Promise<void> {
    await this.load();
    const list = next(this.list);
    this.show(list);
    this.writing = this.writing.then(() => this.persist(list));
    await this.writing;
  }

  private async persist(list: readonly RecentSearch[]): Promise<void> {
    try {
      if (list.length === 0) await this.store.remove(storageKey);
      else await this.store.write(storageKey, JSON.stringify(list));
    } catch (error) {
      log('recent searches could not be stored: ', error);
    }
  }

  private show(list: readonly RecentSearch[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}

const recentSearchesToken = token<RecentSearches>('RecentSearches');

/** The one list of the process, over the platform's secure store. */
export function recentSearches(): RecentSearches {
  if (!locator.isRegistered(recentSearchesToken))
    locator.registerLazySingleton(recentSearchesToken, () => new RecentSearches(secureStore()));
  return locator.get(recentSearchesToken);
}

/**
 * Remembers the search once the service's answer has been read, whatever it holds: documents or
 * none. A search that ended in a fault (no connection, no time left, a refusal, an answer that
 * cannot be read) leaves the device as it was. The answer itself passes through untouched.
 */
export async function rememberWhenAnswered<T>(search: RecentSearch, answer: Promise<T>): Promise<T> {
  const answered = await answer;
  void recentSearches().remember(search);
  return answered;
}
