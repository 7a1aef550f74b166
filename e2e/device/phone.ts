/**
 * A phone around the built app: Chromium shows dist-device/ (the app built with the settings a
 * department's device build carries, deviceBuild.json) the way a native shell would (from
 * https://localhost, with the shell's scripts at the start of every document), and every call
 * that the page's bridge posts to "native" comes here, where the stand-in of that plugin
 * answers it as its native side does. Whatever a stand-in or the bridge finds wrong with a call
 * is a fault, and a walk with a fault fails.
 */
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page, Request, Route } from '@playwright/test';
import { projectHeaders, type DevicePlatform, type PluginHeader } from './nativePlugins';
import { channelName, shellScripts } from './shellScripts';
import { cordovaStandIns, pluginStandIns } from './plugins';
import deviceBuild from './deviceBuild.json' with { type: 'json' };
import {
  PluginError,
  type CordovaStandIn,
  type DeviceFiles,
  type NativeSide,
  type PluginStandIn,
} from './standIn';

/** The page's address on the device: Android's shell serves the app from here. */
export const appOrigin = 'https://localhost';

export interface RecordedCall {
  /** "Plugin.method", or "cordova Service.action" for a Cordova call. */
  readonly name: string;
  readonly options: unknown;
}

export interface Held {
  /** Settles once a held call has come. */
  readonly reached: Promise<void>;
  /** Lets the held calls, and any that come later, be answered. */
  release(): void;
}

interface Hold {
  readonly name: string;
  readonly released: Promise<void>;
  reachedNow(): void;
}

interface Listener {
  event: string;
  callbackId: string;
}

interface ChannelMessage {
  kind: 'android' | 'ios' | 'unimplemented';
  json: string;
}

interface BridgeCall {
  type?: string;
  callbackId: string;
  pluginId?: string;
  methodName?: string;
  options?: Record<string, unknown>;
  service?: string;
  action?: string;
  actionArgs?: unknown[];
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const gone = (error: unknown) =>
  /Target page, context or browser has been closed|Execution context was destroyed|navigat/i.test(
    String(error),
  );

export class Phone implements NativeSide {
  readonly files: DeviceFiles = new Map();
  readonly calls: RecordedCall[] = [];
  readonly faults: string[] = [];
  readonly notes: { kind: string; detail: Record<string, unknown> }[] = [];
  private readonly keptState = new Map<string, unknown>();
  private liveState = new Map<string, unknown>();
  private listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, Record<string, unknown>[]>();
  private readonly holds: Hold[] = [];
  private readonly headers: PluginHeader[];
  private readonly standIns: ReadonlyMap<string, PluginStandIn>;
  private readonly cordova: ReadonlyMap<string, CordovaStandIn>;
  private delivering: Promise<unknown> = Promise.resolve();

  constructor(
    readonly page: Page,
    readonly platform: DevicePlatform,
    private readonly webRoot = process.env.E2E_DEVICE_WEB_ROOT ?? deviceBuild.outDir,
  ) {
    this.headers = projectHeaders(platform);
    this.standIns = new Map(pluginStandIns.map((standIn) => [standIn.name, standIn]));
    this.cordova = new Map(cordovaStandIns.map((standIn) => [standIn.service, standIn]));
  }

  /** Serves the app's files, opens the channel and adds the shell's scripts; once per page. */
  async install(): Promise<void> {
    await this.page.exposeBinding(channelName, (_source, message: ChannelMessage) => this.receive(message));
    for (const script of shellScripts(this.platform, this.headers)) await this.page.addInitScript(script);
    await this.page.route(`${appOrigin}/**`, (route) => this.serveAppFile(route));
    await this.page.route(
      (url) => url.origin !== appOrigin,
      (route, request) => this.refuseFromPage(route, request),
    );
    // The shells forget every listener and kept call when a document loads (Bridge.reset).
    this.page.on('framenavigated', (frame) => {
      if (frame === this.page.mainFrame()) this.listeners = new Map();
    });
  }

  /** Starts the app as its icon does: a fresh process, a fresh page. */
  async launch(): Promise<void> {
    this.liveState = new Map();
    this.listeners = new Map();
    await this.page.goto(`${appOrigin}/`);
  }

  // --- what the stand-ins reach --------------------------------------------------------------

  kept<T>(key: string, make: () => T): T {
    if (!this.keptState.has(key)) this.keptState.set(key, make());
    return this.keptState.get(key) as T;
  }

  live<T>(key: string, make: () => T): T {
    if (!this.liveState.has(key)) this.liveState.set(key, make());
    return this.liveState.get(key) as T;
  }

  emit(
    plugin: string,
    event: string,
    data: Record<string, unknown>,
    options: { retain?: boolean } = {},
  ): void {
    const listening = (this.listeners.get(plugin) ?? []).filter((listener) => listener.event === event);
    if (listening.length === 0) {
      if (options.retain) {
        const key = `${plugin}.${event}`;
        this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
      }
      return;
    }
    for (const listener of listening)
      this.answer(
        { pluginId: plugin, methodName: 'addListener', callbackId: listener.callbackId },
        data,
        true,
      );
  }

  evaluate(script: string): void {
    this.delivering = this.delivering.then(() =>
      this.page.evaluate(script).catch((error: unknown) => {
        if (!gone(error)) this.fault(`the page failed on what native code ran: ${String(error)}`);
      }),
    );
  }

  note(kind: string, detail: Record<string, unknown>): void {
    this.notes.push({ kind, detail });
  }

  fault(message: string): void {
    this.faults.push(message);
  }

  // --- what the walks use --------------------------------------------------------------------

  /** The calls made to "Plugin.method" so far, with their options. */
  callsTo(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.options);
  }

  notesOf(kind: string): Record<string, unknown>[] {
    return this.notes.filter((note) => note.kind === kind).map((note) => note.detail);
  }

  /** Keeps the answers to "Plugin.method" back until `release`, as a slow native side would. */
  hold(name: string): Held {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let reachedNow = () => {};
    const reached = new Promise<void>((resolve) => (reachedNow = resolve));
    const hold: Hold = { name, released, reachedNow };
    this.holds.push(hold);
    return {
      reached,
      release: () => {
        this.holds.splice(this.holds.indexOf(hold), 1);
        release();
      },
    };
  }

  // --- the channel ---------------------------------------------------------------------------

  private async receive(message: ChannelMessage): Promise<void> {
    if (message.kind === 'unimplemented') {
      this.fault(`the page called what this platform's plugins do not have: ${message.json}`);
      return;
    }
    let call: BridgeCall;
    try {
      call = JSON.parse(message.json) as BridgeCall;
    } catch {
      this.fault(`the bridge posted what is not a message: ${message.json.slice(0, 200)}`);
      return;
    }
    if (call.type === 'cordova') await this.cordovaCall(call);
    else if (call.type === 'js.error') this.fault(`the page reported an error to native: ${message.json}`);
    else await this.pluginCall(call);
  }

  private async waitIfHeld(name: string): Promise<void> {
    const hold = this.holds.find((entry) => entry.name === name);
    if (!hold) return;
    hold.reachedNow();
    await hold.released;
  }

  private async pluginCall(call: BridgeCall): Promise<void> {
    const pluginId = call.pluginId ?? '';
    const methodName = call.methodName ?? '';
    const options = call.options ?? {};
    const name = `${pluginId}.${methodName}`;
    const header = this.headers.find((entry) => entry.name === pluginId);
    // What a shell does with a call it cannot place: Android answers that it found no plugin,
    // iOS only logs; neither reaches a plugin.
    if (!header)
      return this.refuse(call, `the ${this.platform} project has no plugin ${pluginId} (${methodName})`);
    if (!header.methods.some((entry) => entry.name === methodName))
      return this.refuse(call, `${pluginId} on ${this.platform} has no method ${methodName}`);
    if (pluginId === 'Console') return undefined;
    this.calls.push({ name, options });
    if (
      methodName === 'addListener' ||
      methodName === 'removeListener' ||
      methodName === 'removeAllListeners'
    )
      return this.listenerCall(call, options);
    const standIn = this.standIns.get(pluginId)?.methods[methodName];
    if (!standIn || (standIn.only && standIn.only !== this.platform))
      return this.refuse(call, `no stand-in answers ${name} on ${this.platform}`);
    const faults = standIn.options.faults(options, `${name} options`);
    if (faults.length > 0) return this.refuse(call, faults.join('; '));
    await this.waitIfHeld(name);
    try {
      this.answer(call, await standIn.answer(options as never, this), false);
    } catch (error) {
      if (error instanceof PluginError) this.reject(call, error);
      else {
        this.fault(`the stand-in of ${name} failed: ${String(error)}`);
        this.reject(call, new PluginError(String(error)));
      }
    }
    return undefined;
  }

  private listenerCall(call: BridgeCall, options: Record<string, unknown>): void {
    const pluginId = call.pluginId ?? '';
    const plugin = this.standIns.get(pluginId);
    const listening = this.listeners.get(pluginId) ?? [];
    if (call.methodName === 'removeAllListeners') {
      this.listeners.set(pluginId, []);
      this.answer(call, undefined, false);
      return;
    }
    const event = options.eventName;
    if (typeof event !== 'string' || !(plugin?.events ?? []).includes(event)) {
      this.fault(`${pluginId} has no event ${JSON.stringify(event)}`);
      return;
    }
    if (call.methodName === 'removeListener') {
      this.listeners.set(
        pluginId,
        listening.filter((listener) => listener.callbackId !== options.callbackId),
      );
      return;
    }
    this.listeners.set(pluginId, [...listening, { event, callbackId: call.callbackId }]);
    const key = `${pluginId}.${event}`;
    const waiting = this.retained.get(key) ?? [];
    this.retained.delete(key);
    for (const data of waiting) this.answer(call, data, true);
  }

  private refuse(call: BridgeCall, why: string): void {
    this.fault(why);
    this.reject(call, new PluginError(`stand-in: ${why}`));
  }

  /** A result as the shell sends it: Android's PluginResult, iOS's JSResult. */
  private answer(call: BridgeCall, data: unknown, save: boolean): void {
    const result: Record<string, unknown> = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save,
      success: true,
    };
    if (data !== undefined) result.data = data;
    else if (this.platform === 'ios') result.data = {};
    this.deliver(result);
  }

  private reject(call: BridgeCall, error: PluginError): void {
    const payload: Record<string, unknown> =
      this.platform === 'android'
        ? {
            message: error.message,
            ...(error.code ? { code: error.code } : {}),
            ...(error.data ? { data: error.data } : {}),
          }
        : {
            ...error.data,
            message: error.message,
            errorMessage: error.message,
            ...(error.code ? { code: error.code } : {}),
          };
    this.deliver({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: false,
      error: payload,
    });
  }

  private deliver(result: Record<string, unknown>): void {
    const json = JSON.stringify(result);
    this.evaluate(
      this.platform === 'android'
        ? `window.androidBridge.onmessage({ data: ${JSON.stringify(json)} })`
        : `window.Capacitor.fromNative(${json})`,
    );
  }

  // --- Cordova -------------------------------------------------------------------------------

  private async cordovaCall(call: BridgeCall): Promise<void> {
    const service = call.service ?? '';
    const action = call.action ?? '';
    const args = call.actionArgs ?? [];
    const name = `cordova ${service}.${action}`;
    const standIn = this.cordova.get(service);
    if (!standIn) {
      this.fault(`the ${this.platform} project has no Cordova plugin ${service} (${action})`);
      this.cordovaResult(call.callbackId, false, 'Class not found');
      return;
    }
    this.calls.push({ name, options: args });
    await this.waitIfHeld(name);
    try {
      this.cordovaResult(call.callbackId, true, await standIn.exec(action, args, this));
    } catch (error) {
      if (!(error instanceof PluginError)) this.fault(`the stand-in of ${name} failed: ${String(error)}`);
      this.cordovaResult(
        call.callbackId,
        false,
        error instanceof PluginError ? error.message : String(error),
      );
    }
  }

  /** What Cordova's NativeToJsMessageQueue runs in the page for a plugin result. */
  private cordovaResult(callbackId: string, success: boolean, message: unknown): void {
    if (callbackId === 'INVALID') return;
    // Cordova's status codes: 1 is OK, 9 is ERROR.
    const args = JSON.stringify([message === undefined ? 'OK' : message]);
    this.evaluate(
      `window.cordova.callbackFromNative(${JSON.stringify(callbackId)}, ${success}, ${success ? 1 : 9}, ${args}, false)`,
    );
  }

  // --- the page's own requests ---------------------------------------------------------------

  private async serveAppFile(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(this.webRoot, relative);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(this.webRoot, 'index.html');
    await route.fulfill({
      status: 200,
      headers: { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' },
      body: readFileSync(file),
    });
  }

  /**
   * Only the shell's own address answers the page itself. A page request to anywhere else is
   * what a device's web view would send over the internet: the service's requests must go
   * through native HTTP, which CORS does not govern, so one from the page is a fault.
   */
  private async refuseFromPage(route: Route, request: Request): Promise<void> {
    const kind = request.resourceType();
    if (kind === 'fetch' || kind === 'xhr' || kind === 'websocket' || kind === 'eventsource')
      this.fault(`the page itself requested ${request.method()} ${request.url()}, not through native HTTP`);
    await route.abort('internetdisconnected');
  }
}
