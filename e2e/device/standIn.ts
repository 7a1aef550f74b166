/**
 * What a stand-in of a plugin's native side is made of. Each plugin is one file in plugins/
 * that exports a `PluginStandIn` (or a `CordovaStandIn` for a Cordova plugin) and is listed in
 * plugins/index.ts; the bridge answers the page's calls from it.
 */
import type { Contract } from './contract';
import type { DevicePlatform } from './nativePlugins';

/** A rejection as the native plugin makes it: `call.reject(message, code, data)`. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** The files of the device, by absolute path (no file:// prefix). */
export type DeviceFiles = Map<string, Uint8Array>;

/** What a stand-in reaches of the device and of the running app. */
export interface NativeSide {
  readonly platform: DevicePlatform;
  /** State the device keeps across starts of the app (stores, keychain, files); made on first use. */
  kept<T>(key: string, make: () => T): T;
  /** State of the app's native process (open connections): gone when the app is started afresh. */
  live<T>(key: string, make: () => T): T;
  readonly files: DeviceFiles;
  /** Sends an event to the page's listeners; a retained one waits for the first listener. */
  emit(plugin: string, event: string, data: Record<string, unknown>, options?: { retain?: boolean }): void;
  /** Runs a line of script in the page, as native code does with evaluateJavascript. */
  evaluate(script: string): void;
  /** Something the device did that a person would see: a notification, a sheet, an app opened. */
  note(kind: string, detail: Record<string, unknown>): void;
  /** A wrong use of a plugin that its native side would refuse or misread: fails the walk. */
  fault(message: string): void;
}

export interface MethodStandIn {
  readonly options: Contract;
  /** The value the native plugin resolves with; undefined is a resolve without data. */
  answer(options: never, native: NativeSide): unknown;
  /** Only one platform's plugin has it. */
  readonly only?: DevicePlatform;
}

/** One method: what it takes and how the native side answers. */
export function method<O>(
  options: Contract,
  answer: (options: O, native: NativeSide) => unknown,
  only?: DevicePlatform,
): MethodStandIn {
  return {
    options,
    answer: answer as (options: never, native: NativeSide) => unknown,
    ...(only ? { only } : {}),
  };
}

export interface PluginStandIn {
  /** The name the plugin registers in JavaScript and the native header carries. */
  readonly name: string;
  /** The package whose native sources hold the plugin; the shell's own plugins name @capacitor/<platform>. */
  readonly package: string;
  /** The events a listener may ask for. */
  readonly events?: readonly string[];
  readonly methods: Readonly<Record<string, MethodStandIn>>;
}

/** A Cordova plugin's native side: `cordova.exec(success, fail, service, action, args)`. */
export interface CordovaStandIn {
  readonly service: string;
  readonly package: string;
  /** Answers one action; a returned value is the success message, a thrown `PluginError` the failure. */
  exec(action: string, args: readonly unknown[], native: NativeSide): unknown;
}
