/*
 * Checks how data messages become text again and how the Android kit treats its listeners, its
 * errors and local notifications. The fake plugin only records calls, so a test itself decides
 * when a token arrives by running the recorded callback. The plugin is handed over in a promise,
 * so the stream tests register listeners, wait with `settle`, and only then look.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../services/locator';
import { androidHuaweiPush, toHuaweiMessage } from './huaweiPush';
import { localNotifications, type LocalNotification } from './localNotifications';

/**
 * Taking `never` lets callbacks for any value type share one list; calling one then needs a cast.
 */
type Callback = (value: never) => void;

/** The plugin's module as Cordova would put it on the window; tests call its callbacks. */
function fakePlugin() {
  const calls: { action: string; success: Callback; failure: Callback }[] = [];
  const record = (action: string) => (_options: null, success: Callback, failure: Callback) => {
    calls.push({ action, success, failure });
  };
  return { calls, plugin: { getToken: record('getToken'), onMessageReceived: record('onMessageReceived') } };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('data messages from the plugin', () => {
  it.each([
    { members: { messageType: 'data', id: '7', kind: 'announcement' }, message: { data: '{"id":"7","kind":"announcement"}' } },
    { members: { messageType: 'data' }, message: {} },
  ])('turns $members into $message', ({ members, message }) => {
    expect(toHuaweiMessage(members)).toEqual(message);
  });
});

describe('the Android kit', () => {
  it('shares the one plugin callback among all listeners', async () => {
    const { calls, plugin } = fakePlugin();
    const push = androidHuaweiPush(() => Promise.resolve(plugin));
    const tokens: string[] = [];
    push.onTokenEvent((token) => tokens.push(`a ${token}`), () => undefined);
    push.onTokenEvent((token) => tokens.push(`b ${token}`), () => undefined);
    await settle();
    // The second listener finds the callback already connected, even though the plugin's promise
    // is still pending.
    expect(calls.map((call) => call.action)).toEqual(['getToken']);
    calls[0]?.success('t-1' as never);
    expect(tokens).toEqual(['a t-1', 'b t-1']);
  });

  it('reports a missing plugin as an error of the stream', async () => {
    const push = androidHuaweiPush(() => Promise.reject(new Error('The Huawei Push Kit plugin is not installed')));
    const errors: unknown[] = [];
    push.onMessageReceived(() => undefined, (error) => errors.push(error));
    await settle();
    expect(errors).toHaveLength(1);
  });

  it('shows a local notification through the app\'s local notifications', async () => {
    const shown: LocalNotification[] = [];
    locator.register(localNotifications.token, {
      android: () => null,
      show: (notification) => {
        shown.push(notification);
        return Promise.resolve();
      },
    });
    // The rejecting lookup is never called, because this path does not touch the plugin.
    await androidHuaweiPush(() => Promise.reject(new Error('unused'))).localNotification({ title: 'T', message: 'M' });
    // The id counter starts at a random number, so only its type can be checked.
    expect(shown).toEqual([{ id: expect.any(Number), title: 'T', body: 'M' }]);
  });
});
