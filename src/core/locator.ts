import { onProcessReset } from './processState';

/**
 * The service registry. Every entry is made lazily at its first request and then kept for the
 * life of the process. Tests put fakes in with `register` before the code under test asks.
 */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries the type of the entry. */
  readonly valueType?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  made: boolean;
}

export class Locator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Registers a factory whose instance is made at the first `get` and kept from then on. */
  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    this.entries.set(key, { factory, made: false });
  }

  /** Registers a ready instance (tests use this for fakes). */
  register<T>(key: Token<T>, instance: T): void {
    this.entries.set(key, { factory: () => instance, instance, made: true });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing registered for ${key.name}`);
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Forgets every entry; for tests only. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
onProcessReset(() => locator.reset());
