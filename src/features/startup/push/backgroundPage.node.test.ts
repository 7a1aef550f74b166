import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  huaweiPush,
  unavailableHuaweiPush,
  type HuaweiLocalNotification,
  type HuaweiRemoteMessage,
} from '../../../core/platform/huaweiPush';
import { locator } from '../../../core/locator';
import { backgroundMessageCallback } from './HuaweiPushService';

type Outcome = { logged: string[]; notifications: HuaweiLocalNotification[] };

/** The page as the kit runs it: the file's lines joined without breaks, then the message. */
function runBackgroundPage(message: Record<string, unknown>): Outcome {
  const outcome: Outcome = { logged: [], notifications: [] };
  const joined = readFileSync(new URL('../../../../public/hms-background.js', import.meta.url), 'utf8')
    .split(/\r?\n/)
    .join('');
  let handler: ((message: Record<string, unknown>) => void) | undefined;
  runInNewContext(joined, {
    onBackgroundRemoteMessageReceived: (callback: typeof handler) => (handler = callback),
    HmsLocalNotification: {
      backgroundLocalNotification: (raw: string) =>
        outcome.notifications.push(JSON.parse(raw) as HuaweiLocalNotification),
    },
    console: { log: (line: string) => outcome.logged.push(line) },
    JSON,
  });
  if (!handler) throw new Error('The background page registered no handler');
  handler(message);
  return outcome;
}

/** What the app's own callback does with the same message. */
async function runCallback(message: HuaweiRemoteMessage): Promise<Outcome> {
  const outcome: Outcome = { logged: [], notifications: [] };
  vi.spyOn(console, 'log').mockImplementation((line: string) => outcome.logged.push(line));
  locator.register(huaweiPush.token, {
    ...unavailableHuaweiPush,
    localNotification: (notification) => {
      outcome.notifications.push(notification);
      return Promise.resolve();
    },
  });
  await backgroundMessageCallback(message);
  return outcome;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the kit's background page", () => {
  it.each([
    { name: 'a JSON object', kit: { data: '{"id":"7"}', messageId: 'm1' }, app: { data: '{"id":"7"}' } },
    {
      name: 'text that is no JSON',
      kit: { data: 'Sistem diselenggara malam ini' },
      app: { data: 'Sistem diselenggara malam ini' },
    },
    { name: 'no data', kit: { data: '', messageId: 'm2' }, app: {} },
    { name: 'no data member', kit: { messageId: 'm3' }, app: {} },
  ])('does what the app does with a message carrying $name', async ({ kit, app }) => {
    const page = runBackgroundPage(kit);
    expect(page).toEqual(await runCallback(app));
    expect(page.logged).toHaveLength(1);
  });
});
