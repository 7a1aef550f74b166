/**
 * The stand-ins stay honest: each answers only what its native plugin has, on the platforms
 * whose project carries it, and the headers they are checked against come from the plugins'
 * own native sources.
 */
import { expect, test } from '@playwright/test';
import { androidHeaderOf, iosHeaderOf, projectHeaders, type DevicePlatform } from './nativePlugins';
import { cordovaScripts } from './cordovaAssets';
import { pluginStandIns } from './plugins';

/**
 * Each check runs for both, since a plugin may be in one project and not in the other.
 */
const platforms: readonly DevicePlatform[] = ['android', 'ios'];

test.describe('the stand-ins of the plugins', () => {
  for (const standIn of pluginStandIns) {
    test(`${standIn.name} answers only methods of its native plugin`, () => {
      for (const platform of platforms) {
        const header = projectHeaders(platform).find((entry) => entry.name === standIn.name);
        // A method without only is expected on both platforms; one marked for the other platform
        // is left out here.
        const answered = Object.entries(standIn.methods)
          .filter(([, method]) => !method.only || method.only === platform)
          .map(([name]) => name);
        // Example: on Android the tracking plugin has no header, and its requestPermission is
        // marked for iOS, so the list is empty and the check passes. A method marked for the very
        // platform that lacks the plugin would fail.
        if (!header) {
          // Only a plugin that the platform's project leaves out may have no header there.
          expect(
            answered.filter((name) => standIn.methods[name]?.only === platform),
            platform,
          ).toEqual([]);
          continue;
        }
        const native = header.methods.map((method) => method.name);
        // Comparing the leftover names with an empty list makes a failure print the methods the
        // native side lacks. Native methods without an answer are allowed.
        expect(
          answered.filter((name) => !native.includes(name)),
          platform,
        ).toEqual([]);
      }
    });
  }

  test('the Cordova bridge loads the Huawei kit on Android only', () => {
    // The scripts are joined because the definition may be in any one of them.
    expect(cordovaScripts('android').join('\n')).toContain(
      'cordova.define("cordova-plugin-hms-push.HmsPush"',
    );
    expect(cordovaScripts('ios').join('\n')).not.toContain('cordova-plugin-hms-push');
  });
});

test.describe('the plugin headers, read from native sources', () => {
  // The sample covers the annotation with empty brackets, with a return type on the same line or
  // the line above, and bare before a Kotlin fun. No return type reads as promise, and RETURN_NONE
  // leaves rtype out.
  test('read a Java plugin with its return types and a Kotlin one', () => {
    expect(
      androidHeaderOf(`@CapacitorPlugin(name = "Thing", permissions = { @Permission(alias = "x") })
        public class ThingPlugin extends Plugin {
          @PluginMethod() public void open(PluginCall call) {}
          @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK) public void watch(PluginCall call) {}
          @PluginMethod(returnType = PluginMethod.RETURN_NONE)
          public void fire(PluginCall call) {}
          @PluginMethod
          fun later(call: PluginCall) {}
        }`),
    ).toEqual({
      name: 'Thing',
      methods: [
        { name: 'open', rtype: 'promise' },
        { name: 'watch', rtype: 'callback' },
        { name: 'fire' },
        { name: 'later', rtype: 'promise' },
      ],
    });
  });

  // The selector form carries neither a name string nor a return type: the name comes from the
  // selector, and rtype falls back to promise.
  test('read each way a Swift or Objective-C plugin lists its methods', () => {
    expect(
      iosHeaderOf(`public let jsName = "Thing"
        public let pluginMethods: [CAPPluginMethod] = [
            CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
            .init(name: "log", returnType: CAPPluginReturnNone),
            .init(#selector(close))
        ]`),
    ).toEqual({
      name: 'Thing',
      methods: [{ name: 'open', rtype: 'promise' }, { name: 'log' }, { name: 'close', rtype: 'promise' }],
    });
    // The Objective-C macro gives the plugin's name as its second argument, so "Thing" is expected
    // and not ThingPlugin.
    expect(
      iosHeaderOf(`CAP_PLUGIN(ThingPlugin, "Thing",
           CAP_PLUGIN_METHOD(getAvailability, CAPPluginReturnPromise);
        )`),
    ).toEqual({ name: 'Thing', methods: [{ name: 'getAvailability', rtype: 'promise' }] });
  });

  test("find every one of the app's plugins on the platforms it is built for", () => {
    const names = (platform: DevicePlatform) => projectHeaders(platform).map((header) => header.name);
    // These must have a header on both platforms; the checks after the loop cover plugins that
    // belong to one platform alone.
    for (const shared of [
      'CapacitorSQLite',
      'SecureStorage',
      'FirebaseMessaging',
      'FileOpener',
      'Printer',
      'DeviceIntegrity',
    ])
      for (const platform of platforms) expect(names(platform), platform).toContain(shared);
    // Each one-sided plugin is checked both ways, so a header turning up on the wrong platform
    // fails as well as a missing one.
    expect(names('android')).toContain('CheckPlayServices');
    expect(names('ios')).not.toContain('CheckPlayServices');
    expect(names('ios')).toContain('AppTrackingTransparency');
    expect(names('android')).not.toContain('AppTrackingTransparency');
  });
});
