import { locator, token } from './locator';
import { HuaweiPushService } from './push/HuaweiPushService';
import { PushNotificationService } from './push/PushNotificationService';

export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');
export const HuaweiPushServiceToken = token<HuaweiPushService>('HuaweiPushService');

/** Registers the two push services; each is made at its first request and kept. */
export function setupLocator(): void {
  locator.registerLazySingleton(PushNotificationServiceToken, () => new PushNotificationService());
  locator.registerLazySingleton(HuaweiPushServiceToken, () => new HuaweiPushService());
}
