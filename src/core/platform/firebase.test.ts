/*
 * Checks how plugin notifications become the app's messages, and how taps on notifications are
 * split between the launch message and the listeners. The first suite runs a table of plugin
 * objects through `toRemoteMessage` for a given platform; the second drives a new `OpenedMessages`
 * in each test, since its state changes with every take.
 */
import { describe, expect, it } from 'vitest';
import { OpenedMessages, toRemoteMessage, type RemoteMessage } from './firebase';

describe('messages from the plugin', () => {
  it.each([
    {
      name: 'a notification on Android carries Android details',
      platform: 'android' as const,
      plugin: { id: 'm-1', title: 'T', body: 'B', tag: 'announcements', data: { id: '7' } },
      message: {
        messageId: 'm-1',
        notification: { title: 'T', body: 'B', android: { tag: 'announcements' } },
        data: { id: '7' },
      },
    },
    {
      name: 'a notification on iOS carries none',
      platform: 'ios' as const,
      plugin: { id: 'm-2', title: 'T', body: 'B', subtitle: '', data: {} },
      message: { messageId: 'm-2', notification: { title: 'T', body: 'B' }, data: {} },
    },
    {
      name: 'a data-only message has no notification part',
      platform: 'android' as const,
      plugin: { id: 'm-3', data: { id: '7' } },
      message: { messageId: 'm-3', data: { id: '7' } },
    },
    {
      name: 'members sent as null are absent',
      platform: 'android' as const,
      plugin: { title: null, body: 'B', data: null },
      message: { notification: { body: 'B', android: {} }, data: {} },
    },
  ])('$name', ({ platform, plugin, message }) => {
    // The cast lets rows hold nulls and partial objects. `toEqual` treats a member set to
    // undefined like a missing one, so this does not tell the two apart.
    expect(toRemoteMessage(plugin as never, platform)).toEqual(message);
  });
});

describe('opened notifications', () => {
  const tap = (messageId: string): RemoteMessage => ({ messageId, data: {} });

  it('answers the tap that launched the app once, and passes later taps to the listeners', () => {
    const opened = new OpenedMessages();
    const heard: RemoteMessage[] = [];
    opened.opened(tap('launch'));
    // This take also switches later taps to the listeners; without it the second tap would replace
    // the stored one and `heard` would stay empty.
    expect(opened.takeLaunchMessage()).toEqual(tap('launch'));
    opened.listen((message) => heard.push(message));
    opened.opened(tap('later'));
    expect(opened.takeLaunchMessage()).toBeNull();
    expect(heard).toEqual([tap('later')]);
  });

  it('has no launch message when the app was opened otherwise', () => {
    expect(new OpenedMessages().takeLaunchMessage()).toBeNull();
  });
});
