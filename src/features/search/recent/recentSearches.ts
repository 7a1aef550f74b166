/**
 * The searches a vendor made lately, newest first, kept on the device so that a vendor who
 * checks the same account every week fills the form with one tap, unless the vendor turned
 * keeping them off in Settings. The numbers are banking details: they live in the secure store
 * and never reach the log.
 */
import { secureStore, type SecureStore } from '../../../core/platform/secureStore';
import { locator, token } from '../../../core/locator';
import { log } from '../../../core/log';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { PreferenceDefaults, PreferenceKeys } from '../../../core/storage/preferenceKeys';
import type { DocSearchRequest } from '../../../core/service/records/docSearch/DocSearchRequest';
import { typeWithoutDates } from '../searchForm';

/** One search as the form sent it: the texts as typed, the dates as "yyyy-MM-dd". */
export type RecentSearch = DocSearchRequest;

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
 * The list in memory, read from the secure store once, and whether to keep it at all (the
 * preference "keepRecentSearches"; kept unless turned off). Changes show at once; the stored
 * copy follows in the order the changes were made. What another window of the app changes
 * (a browser's other tabs) is read again, so every window shows the same list.
 */
export class RecentSearches {
  private list: readonly RecentSearch[] = [];
  private keep: boolean = PreferenceDefaults.keepRecentSearches;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: SecureStore,
    private readonly openPreferences: () => Promise<PreferenceStore> = () => PreferenceStore.open(),
  ) {}

  /** Reads the stored list and the choice to keep it; later calls answer the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  current = (): readonly RecentSearch[] => this.list;

  /** Whether searches are kept. */
  keeps = (): boolean => this.keep;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Keeps the search, unless searches are not to be kept. */
  async remember(search: RecentSearch): Promise<void> {
    await this.load();
    if (this.keep) await this.change((list) => withSearch(list, search));
  }

  remove(search: RecentSearch): Promise<void> {
    return this.change((list) => list.filter((entry) => entry !== search));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  /** Turned off, the list is deleted and nothing more is remembered until it is turned on again. */
  async setKeeping(keep: boolean): Promise<void> {
    await this.load();
    this.keep = keep;
    const preferences = await this.openPreferences();
    await preferences.setBool(PreferenceKeys.keepRecentSearches, keep);
    if (keep) this.tell();
    else await this.clear();
  }

  private async read(): Promise<void> {
    const [text, preferences] = await Promise.all([
      this.readStored(),
      this.openPreferences().catch((error: unknown) => {
        log('the choice to keep recent searches could not be read: ', error);
        return undefined;
      }),
    ]);
    if (preferences) {
      this.keep = keepsIn(preferences);
      preferences.subscribe((key) => {
        if (key === null || key === PreferenceKeys.keepRecentSearches) this.keepChanged(keepsIn(preferences));
      });
    }
    this.store.watch?.((key) => {
      if (key === null || key === storageKey) void this.readAgain();
    });
    if (text === undefined) return;
    this.show(this.keep ? readRecentSearches(text) : []);
    // Kept while keeping was on elsewhere, or by an older version of the app.
    if (!this.keep && text !== null) this.writing = this.writing.then(() => this.persist([]));
  }

  /** The stored text, null when there is none, undefined when it could not be read. */
  private readStored(): Promise<string | null | undefined> {
    return this.store.read(storageKey).catch((error: unknown) => {
      log('recent searches could not be read: ', error);
      return undefined;
    });
  }

  /** Another window changed the stored list. */
  private async readAgain(): Promise<void> {
    const text = await this.readStored();
    if (text !== undefined) this.show(this.keep ? readRecentSearches(text) : []);
  }

  /** Another window turned keeping on or off; turning it off has deleted the list there. */
  private keepChanged(keep: boolean): void {
    if (keep === this.keep) return;
    this.keep = keep;
    if (keep) this.tell();
    else this.show([]);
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
    this.tell();
  }

  private tell(): void {
    for (const listener of this.listeners) listener();
  }
}

function keepsIn(preferences: PreferenceStore): boolean {
  return preferences.getBool(PreferenceKeys.keepRecentSearches) ?? PreferenceDefaults.keepRecentSearches;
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
