/**
 * The app's preference store: opened once per process, then held in memory. Reads answer at
 * once; writes change memory at once and the persistent copy in the background. Each value
 * keeps its type, so reading an integer key as text answers nothing. Where other windows of the
 * app share the persistent copy (a browser's tabs), what they write is taken into memory too.
 */
import { keyValueStorage, type KeyValueStorage } from '../platform/preferences';
import { log } from '../log';
import { onProcessReset } from '../processState';

type Stored =
  { type: 'text'; value: string } | { type: 'int'; value: number } | { type: 'bool'; value: boolean };

const tags = { text: 's', int: 'i', bool: 'b' } as const;

export function encodeStored(stored: Stored): string {
  return `${tags[stored.type]}:${String(stored.value)}`;
}

export function decodeStored(text: string): Stored | undefined {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  if (tag === 's:') return { type: 'text', value: body };
  if (tag === 'i:' && /^-?\d+$/.test(body)) return { type: 'int', value: Number(body) };
  if (tag === 'b:' && (body === 'true' || body === 'false')) return { type: 'bool', value: body === 'true' };
  return undefined;
}

/** Told of a key that another window changed; null when it cleared them all. */
export type PreferenceChange = (key: string | null) => void;

export class PreferenceStore {
  private static opening: Promise<PreferenceStore> | undefined;

  private readonly listeners = new Set<PreferenceChange>();

  private constructor(
    private readonly values: Map<string, Stored>,
    private readonly storage: KeyValueStorage,
  ) {
    storage.watch?.((key, text) => this.takeOtherWindows(key, text));
  }

  /** The one store of the process; later calls answer the same store. */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.opening ??= PreferenceStore.load(keyValueStorage()).catch((error: unknown) => {
      PreferenceStore.opening = undefined;
      throw error;
    });
    return PreferenceStore.opening;
  }

  static async load(storage: KeyValueStorage): Promise<PreferenceStore> {
    const values = new Map<string, Stored>();
    for (const [key, text] of await storage.readAll()) {
      const stored = decodeStored(text);
      if (stored) values.set(key, stored);
    }
    return new PreferenceStore(values, storage);
  }

  /** Tells `listener` of every key that another window of the app changes; answers how to stop. */
  subscribe(listener: PreferenceChange): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private takeOtherWindows(key: string | null, text: string | null): void {
    if (key === null) {
      this.storage.readAll().then(
        (all) => {
          this.values.clear();
          for (const [name, value] of all) {
            const stored = decodeStored(value);
            if (stored) this.values.set(name, stored);
          }
          this.tell(null);
        },
        (error: unknown) => log('preferences could not be read again: ', error),
      );
      return;
    }
    const stored = text === null ? undefined : decodeStored(text);
    if (stored) this.values.set(key, stored);
    else this.values.delete(key);
    this.tell(key);
  }

  private tell(key: string | null): void {
    for (const listener of this.listeners) listener(key);
  }

  /** Forgets the process's store; for tests only. */
  static reset(): void {
    PreferenceStore.opening = undefined;
  }

  getString(key: string): string | undefined {
    const stored = this.values.get(key);
    return stored?.type === 'text' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this.values.get(key);
    return stored?.type === 'int' ? stored.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.values.get(key);
    return stored?.type === 'bool' ? stored.value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { type: 'text', value });
  }

  /**
   * Like `setString`, but answers the failure of the persistent write: for a value that must
   * have landed before the app restarts (the language choice).
   */
  async setStringDurably(key: string, value: string): Promise<void> {
    const stored = { type: 'text', value } as const;
    this.values.set(key, stored);
    await this.storage.write(key, encodeStored(stored));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: not an integer`));
    return this.put(key, { type: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  /** Nobody is told of a failed write; it is logged, and memory keeps the value for this run. */
  private put(key: string, stored: Stored): Promise<void> {
    this.values.set(key, stored);
    return this.storage.write(key, encodeStored(stored)).catch((error: unknown) => {
      log(`preference write failed for ${key}: `, error);
    });
  }
}

onProcessReset(() => PreferenceStore.reset());
