import type { SecureStore } from '../core/platform/secureStore';

/** Keeps everything in memory only; for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly watchers = new Set<(key: string | null) => void>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  watch(listener: (key: string | null) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Plays another window of the app writing `value` under `key` (null: removing it). */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const watcher of this.watchers) watcher(key);
  }
}
