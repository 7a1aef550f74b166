/*
 * Drives the Android kit and its message conversion against a fake of the plugin's modules, so
 * neither Cordova nor a window is needed. `fakePlugin` keeps the listeners the kit registers and
 * notes registrations and requests in `calls`, while `fire` plays an event back to those
 * listeners. The kit reaches the plugin through promises, so the stream tests listen first, await
 * `settle`, and only then fire events or look at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { androidHuaweiPush, backgroundMessageFile, toHuaweiMessage, type HmsPushModules } from './huaweiPush';

/**
 * A parameter of type `never` lets listeners for differently shaped events share one map; `fire`
 * has to cast its value in return.
 */
type Listener = (value: never) => void;

/** The plugin's modules as Cordova would put them on the window; tests fire their events. */
function fakePlugin({ token = 't-now', initialNotification = null as unknown } = {}) {
  const listeners = new Map<string, Listener[]>();
  const calls: string[] = [];
  const on = (event: string) => (listener: Listener) => {
    // Noted when a listener registers, not when an event fires, so the number of `token` entries
    // is the number of connections made.
    calls.push(event);
    // Appending rather than replacing means a second connection to the same event would deliver
    // each value twice.
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  };
  const modules: HmsPushModules = {
    push: {
      getToken: () => {
        calls.push('getToken');
        return Promise.resolve(token);
      },
      getInitialNotification: () => Promise.resolve(initialNotification),
      setBackgroundFile: (path) => {
        calls.push(`setBackgroundFile ${path}`);
        return Promise.resolve();
      },
    },
    events: {
      onTokenReceived: on('token'),
      onTokenError: on('tokenError'),
      onRemoteMessageReceived: on('message'),
      onPushMessageSent: on('sent'),
      onPushMessageSentError: on('sentError'),
    },
    notifications: {
      localNotification: (notification) => {
        calls.push(`notify ${notification.title}: ${notification.message}`);
        return Promise.resolve({});
      },
    },
  };
  // An event nobody has registered for is dropped silently, which is why tests call `settle`
  // before firing.
  const fire = (event: string, value: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(value as never));
  return { modules, calls, fire };
}

/**
 * A timer callback runs only after the pending promise callbacks, so the chain from `plugin()`
 * through `getToken` has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('data messages from the plugin', () => {
  it.each([
    {
      members: { data: '{"id":"7","kind":"announcement"}', messageType: '' },
      message: { data: '{"id":"7","kind":"announcement"}' },
    },
    // Data that is no JSON object reaches the app as the kit received it.
    { members: { data: 'plain text, not JSON' }, message: { data: 'plain text, not JSON' } },
    { members: { data: '[1,2]' }, message: { data: '[1,2]' } },
    { members: { data: '' }, message: {} },
    { members: {}, message: {} },
    { members: undefined, message: {} },
  ])('turns $members into $message', ({ members, message }) => {
    expect(toHuaweiMessage(members)).toEqual(message);
  });
});

describe('the Android kit', () => {
  it('connects each plugin event once, shared among all listeners', async () => {
    const { modules, calls, fire } = fakePlugin();
    const push = androidHuaweiPush(() => Promise.resolve(modules));
    const tokens: string[] = [];
    push.onTokenEvent(
      (token) => tokens.push(`a ${token}`),
      () => undefined,
    );
    push.onTokenEvent(
      (token) => tokens.push(`b ${token}`),
      () => undefined,
    );
    await settle();
    fire('token', { token: 't-later' });
    // Two listeners still make one connection and one token request. The order counts too: the
    // event is hooked up before the token is asked for, so a token that comes as an event is not
    // missed.
    expect(calls.filter((call) => call === 'token' || call === 'getToken')).toEqual(['token', 'getToken']);
    // Both listeners joined before the plugin's promise resolved, so both get `t-now`.
    // `SharedEvent` replays nothing to listeners that join later.
    expect(tokens).toEqual(['a t-now', 'b t-now', 'a t-later', 'b t-later']);
  });

  it('waits for the token event when the kit answers the token request with nothing', async () => {
    const { modules, fire } = fakePlugin({ token: '' });
    const tokens: string[] = [];
    androidHuaweiPush(() => Promise.resolve(modules)).onTokenEvent(
      (token) => tokens.push(token),
      () => undefined,
    );
    await settle();
    expect(tokens).toEqual([]);
    fire('token', { token: 't-event' });
    expect(tokens).toEqual(['t-event']);
  });

  it('hands foreground data messages on with their data as sent', async () => {
    const { modules, fire } = fakePlugin();
    const received: unknown[] = [];
    androidHuaweiPush(() => Promise.resolve(modules)).onMessageReceived(
      (message) => received.push(message),
      () => undefined,
    );
    await settle();
    // The event wraps the message in `msg`; the kit unwraps it before `toHuaweiMessage` picks out
    // the data.
    fire('message', { msg: { data: 'not JSON at all' } });
    expect(received).toEqual([{ data: 'not JSON at all' }]);
  });

  it('reports a missing plugin as an error of the stream', async () => {
    const push = androidHuaweiPush(() =>
      Promise.reject(new Error('The Huawei Push Kit plugin is not installed')),
    );
    const errors: unknown[] = [];
    push.onMessageReceived(
      () => undefined,
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toHaveLength(1);
  });

  it('registers the background page and shows local notifications through the kit', async () => {
    const { modules, calls } = fakePlugin();
    const push = androidHuaweiPush(() => Promise.resolve(modules));
    // The callback is never run here: `true` means only that `setBackgroundFile` resolved.
    expect(await push.registerBackgroundMessageHandler(() => Promise.resolve())).toBe(true);
    await push.localNotification({ title: 'T', message: 'M' });
    // The exact list also shows that these two calls connect no event and request no token, since
    // that waits for a first listener.
    expect(calls).toEqual([`setBackgroundFile ${backgroundMessageFile}`, 'notify T: M']);
  });

  it.each([
    // The plugin answers an empty object when the app was not opened from a notification.
    { answered: {}, notification: null },
    { answered: null, notification: null },
    { answered: { remoteMessage: { data: 'x' } }, notification: { remoteMessage: { data: 'x' } } },
  ])('passes on $answered as the opening notification $notification', async ({ answered, notification }) => {
    const { modules } = fakePlugin({ initialNotification: answered });
    const push = androidHuaweiPush(() => Promise.resolve(modules));
    expect(await push.getInitialNotification()).toEqual(notification);
  });
});
