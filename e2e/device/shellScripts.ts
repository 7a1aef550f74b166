/**
 * The scripts a native shell runs at the start of every document, in its order: Android's
 * JSInjector (globals, server address, native-bridge.js, the plugins' objects and headers,
 * cordova.js and the Cordova plugins) and iOS's JSExport (the same, one user script each).
 * In front of them goes the harness's own part: the native end of the message channel
 * (`androidBridge` or `webkit.messageHandlers.bridge`) that the bridge script looks for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cordovaScripts } from './cordovaAssets';
import { nodeModules, type DevicePlatform, type PluginHeader } from './nativePlugins';

/** The page's end of the channel to the Node side; `exposeBinding` puts it on the window. */
export const channelName = 'pindorNativeChannel';

/** Where each shell serves the app's files from. */
export const serverUrl: Readonly<Record<DevicePlatform, string>> = {
  android: 'https://localhost',
  ios: 'capacitor://localhost',
};

/**
 * The native end of the channel. The bridge script decides the platform by what it finds
 * (`androidBridge`, or `webkit.messageHandlers.bridge`); Android posts JSON text and hears its
 * answers on `onmessage`, iOS posts the object itself. A call that Capacitor's core turns down
 * in the page as "not implemented" never reaches the native side; the constructor of its
 * error tells the harness.
 */
function channel(platform: DevicePlatform): string {
  const post =
    platform === 'android'
      ? `window.androidBridge = { postMessage: (json) => send({ kind: 'android', json }), onmessage: null };`
      : `window.webkit = { messageHandlers: { bridge: { postMessage: (message) => send({ kind: 'ios', json: JSON.stringify(message) }) } } };`;
  return `
    const send = (message) => window.${channelName}(message);
    ${post}
    const PageError = window.Error;
    window.Error = new Proxy(PageError, {
      construct(target, args, newTarget) {
        const made = Reflect.construct(target, args, newTarget);
        const text = typeof args[0] === 'string' ? args[0] : '';
        if (/ is not implemented on (android|ios)$/.test(text)) send({ kind: 'unimplemented', json: text });
        return made;
      },
    });`;
}

function bridgeScript(platform: DevicePlatform): string {
  const file =
    platform === 'android'
      ? '@capacitor/android/capacitor/src/main/assets/native-bridge.js'
      : '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js';
  return readFileSync(join(nodeModules, file), 'utf8');
}

/** One plugin's object on `Capacitor.Plugins`, as both shells write it. */
function pluginObject(header: PluginHeader, platform: DevicePlatform): string {
  const lines = [
    '(function(w) {',
    'var a = (w.Capacitor = w.Capacitor || {});',
    'var p = (a.Plugins = a.Plugins || {});',
    `var t = (p['${header.name}'] = {});`,
    `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${header.name}', eventName, callback); };`,
  ];
  for (const method of header.methods) {
    if (method.name === 'addListener' || method.name === 'removeListener') continue;
    if (method.rtype === 'callback')
      lines.push(
        `t['${method.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${header.name}', '${method.name}', _options, _callback); };`,
      );
    else {
      const kind = method.rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
      lines.push(
        `t['${method.name}'] = function(_options) { return w.Capacitor.${kind}('${header.name}', '${method.name}', _options); };`,
      );
    }
  }
  lines.push('})(window);');
  if (platform === 'ios')
    lines.push(
      `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var h = (a.PluginHeaders = a.PluginHeaders || []); h.push(${JSON.stringify(header)}); })(window);`,
    );
  return lines.join('\n');
}

/** Each script on its own, as the shells add them; the harness runs each in the top frame only. */
export function shellScripts(platform: DevicePlatform, headers: readonly PluginHeader[]): string[] {
  const globals =
    platform === 'android'
      ? [
          'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
          `window.WEBVIEW_SERVER_URL = '${serverUrl.android}';`,
        ]
      : [
          `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} }; window.WEBVIEW_SERVER_URL = '${serverUrl.ios}'; window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };`,
        ];
  const plugins =
    platform === 'android'
      ? [
          `${headers.map((header) => pluginObject(header, platform)).join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
        ]
      : headers.map((header) => pluginObject(header, platform));
  return [channel(platform), ...globals, bridgeScript(platform), ...plugins, ...cordovaScripts(platform)].map(
    (script) => `if (window === window.top) {\n${script}\n}`,
  );
}
