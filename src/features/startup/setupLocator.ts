import { locator, token } from '../../core/locator';

/** What start-up asks of a push service. */
export interface PushService {
  initialise(): Promise<void>;
}

export const PushNotificationServiceToken = token<PushService>('PushNotificationService');
export const HuaweiPushServiceToken = token<PushService>('HuaweiPushService');

/**
 * A push service whose code loads when start-up first starts it: the web build never does, and a
 * device does so only after the welcome screen shows, so neither service weighs on the first
 * chunk. A failed load is tried again at the next start.
 */
function loadedWhenStarted(load: () => Promise<PushService>): PushService {
  let service: Promise<PushService> | undefined;
  return {
    async initialise() {
      service ??= load().catch((error: unknown) => {
        service = undefined;
        throw error;
      });
      await (await service).initialise();
    },
  };
}

/** Registers the two push services; each is made at its first request and kept. */
export function setupLocator(): void {
  locator.registerLazySingleton(PushNotificationServiceToken, () =>
    loadedWhenStarted(
      async () => new (await import('./push/PushNotificationService')).PushNotificationService(),
    ),
  );
  locator.registerLazySingleton(HuaweiPushServiceToken, () =>
    loadedWhenStarted(async () => new (await import('./push/HuaweiPushService')).HuaweiPushService()),
  );
}
