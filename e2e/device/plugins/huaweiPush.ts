/**
 * Huawei Push Kit's Cordova plugin (@hmscore/cordova-plugin-hms-push), reached through
 * `cordova.exec(success, fail, "HMSPush", <module>, [<method>, ...args])`. Its events come
 * from native code running `hmsEventHandler(<event>, <data>)` in the page.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { anything, optional, shape, text, type Contract } from '../contract';
import { packageFolder } from '../nativePlugins';
import { PluginError, type CordovaStandIn, type NativeSide } from '../standIn';

interface PushKit {
  token: string;
  /** Older systems answer the token request with nothing and hand the token out by its event. */
  tokenByEvent: boolean;
  /** The notification the app was opened from, as the plugin keeps it; none is `{}`. */
  initialNotification: Record<string, unknown> | undefined;
  backgroundFile: string | undefined;
}

export const pushKit = (native: NativeSide): PushKit =>
  native.kept('HMSPush', () => ({
    token: `08635205${randomBytes(12).toString('hex')}CN01`,
    tokenByEvent: false,
    initialNotification: undefined,
    backgroundFile: undefined,
  }));

/** The kit hands out a token by its token event (what it does when it made one by itself). */
export function huaweiTokenEvent(native: NativeSide): void {
  native.evaluate(
    `window.hmsEventHandler('TOKEN_RECEIVED_EVENT', ${JSON.stringify({ token: pushKit(native).token })})`,
  );
}

/** A data message that arrives while the app runs. */
export function huaweiDataMessage(native: NativeSide, data: string): void {
  native.evaluate(
    `window.hmsEventHandler('REMOTE_DATA_MESSAGE_RECEIVED', ${JSON.stringify({ msg: { data } })})`,
  );
}

/** The attributes a local notification may carry: the plugin's own list (Interfaces.js, Attr). */
const notificationAttributes = (): Contract => {
  const source = readFileSync(
    join(packageFolder('@hmscore/cordova-plugin-hms-push'), 'www/Interfaces.js'),
    'utf8',
  );
  const names = [...source.matchAll(/Attr\["\w+"\] = "(\w+)"/g)].map((match) => match[1] ?? '');
  return shape({
    ...Object.fromEntries(names.map((name) => [name, optional(anything)])),
    message: text,
    title: optional(text),
  });
};

type Method = (args: readonly unknown[], native: NativeSide) => unknown;

function checked(contracts: readonly Contract[], answer: Method): Method {
  return (args, native) => {
    const faults = contracts.flatMap((contract, index) =>
      contract.faults(args[index], `argument ${index + 1}`),
    );
    if (args.length > contracts.length) faults.push(`${args.length - contracts.length} argument(s) too many`);
    if (faults.length > 0) {
      native.fault(`Push Kit: ${faults.join('; ')}`);
      throw new PluginError(faults.join('; '));
    }
    return answer(args, native);
  };
}

const modules: Readonly<Record<string, Readonly<Record<string, Method>>>> = {
  HmsPushInstanceId: {
    getToken: checked([optional(text)], (_args, native) =>
      pushKit(native).tokenByEvent ? '' : pushKit(native).token,
    ),
  },
  HmsPushMessaging: {
    // The plugin answers an empty object when the app was not opened from a notification.
    getInitialNotification: checked([], (_args, native) => pushKit(native).initialNotification ?? {}),
    setBackgroundFile: checked([text], ([path], native) => {
      pushKit(native).backgroundFile = String(path);
    }),
  },
  HmsLocalNotification: {
    localNotification: checked([notificationAttributes()], ([notification], native) => {
      native.note('local notification', notification as Record<string, unknown>);
      return notification;
    }),
  },
};

export const huaweiPush: CordovaStandIn = {
  service: 'HMSPush',
  package: '@hmscore/cordova-plugin-hms-push',
  exec(action, args, native) {
    const module = modules[action];
    const name = typeof args[0] === 'string' ? args[0] : undefined;
    if (!module) {
      native.fault(`Push Kit has no module ${action}`);
      throw new PluginError("Cordova module doesn't exist.");
    }
    const answer = name === undefined ? undefined : module[name];
    if (!answer) {
      native.fault(`Push Kit's ${action} has no method ${String(name)} the stand-in knows`);
      throw new PluginError("Function name doesn't exist.");
    }
    return answer(args.slice(1), native);
  },
};
