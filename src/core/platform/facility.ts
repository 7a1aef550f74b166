import { Capacitor } from '@capacitor/core';
import { locator, token, type Token } from '../locator';

export type PlatformName = 'android' | 'ios' | 'web';

/** Lets a test play another platform; the app never registers it. */
export const platformOverride = token<PlatformName>('PlatformOverride');

/** The platform the app runs on: Capacitor's own answer, narrowed to the three we build for. */
export function currentPlatform(): PlatformName {
  if (locator.isRegistered(platformOverride)) return locator.get(platformOverride);
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNative(): boolean {
  return currentPlatform() !== 'web';
}

export interface Facility<T> {
  (): T;
  readonly token: Token<T>;
}

/**
 * One platform facility: the first call takes what the registry holds (a fake in tests) or
 * registers the implementation for the platform at hand.
 */
export function facility<T>(name: string, pick: (platform: PlatformName) => T): Facility<T> {
  const key = token<T>(name);
  const get = (): T => {
    if (!locator.isRegistered(key)) locator.registerLazySingleton(key, () => pick(currentPlatform()));
    return locator.get(key);
  };
  return Object.assign(get, { token: key });
}
