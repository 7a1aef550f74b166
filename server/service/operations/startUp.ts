// The two calls the app makes while it starts: which version the service has, and the
// registration that hands out the device's token.
import { optionalText, requiredText } from '../body';
import { ServiceFault } from '../faults';
import type { RegistrationLimiter } from '../registrationLimit';
import type { TokenStore } from '../tokens';
import type { Operation } from './operation';

export const SERVICE_APP_VERSION = '1.0.5';
export const SERVICE_DB_VERSION = '1';

export const getAppVersion: Operation = {
  name: 'GetAppVersion',
  needsToken: false,
  answer: () => ({ appVersion: SERVICE_APP_VERSION, dbVersion: SERVICE_DB_VERSION }),
};

export function appStarted(tokens: TokenStore, limiter: RegistrationLimiter): Operation {
  return {
    name: 'AppStarted',
    needsToken: false,
    answer(body, header, clientAddress) {
      const uniqueId = requiredText(body, 'uniqueId');
      if (uniqueId === '') throw new ServiceFault(400, '"uniqueId" must not be empty');
      // A null header token goes straight to the limiter; `isCurrent` is asked only about a token
      // that was sent.
      const presentsCurrentToken = header.token !== null && tokens.isCurrent(uniqueId, header.token);
      // The order matters because `allow` also counts: a device with its current token must
      // short-circuit past it and use up nothing. With the default limit of 10, an eleventh
      // counted call for one identifier within ten minutes gets the 429.
      if (!presentsCurrentToken && !limiter.allow(uniqueId, clientAddress)) {
        throw new ServiceFault(429, 'Too many registrations; try again later');
      }
      // The optional members are read before `register` runs, so one of a wrong type answers 400
      // and registers nothing.
      const token = tokens.register(uniqueId, header.token, {
        deviceType: optionalText(body, 'device_type'),
        modelName: optionalText(body, 'model_name'),
        osVersion: optionalText(body, 'os_version'),
        platform: optionalText(body, 'platform'),
        registrationId: optionalText(body, 'registration_id'),
      });
      // The token goes out as an own member, since `successAnswer` sets the header's `token` to
      // null.
      return { token, unique_id: uniqueId };
    },
  };
}
