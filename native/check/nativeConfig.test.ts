/*
 * Tests the native rules in both directions: each must find nothing wrong in the real project, and
 * each must object to a copy broken on purpose. The project is read once and shared by all tests.
 * Every fixture takes that project and returns an altered copy, and the rule's name ties it to its
 * rule. A rule that could never fail would pass the first group and be exposed by the second.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/core/config/settings';
import { readNativeProject, type NativeProject } from './readProject';
import { nativeRules } from './rules';

/**
 * Shared by all tests, so nothing may change it in place. The fixtures spread it, and the nested
 * objects they touch, into new objects and leave this one as it was read.
 */
let project: NativeProject;

// Runs after the tests have been collected, so the project is not yet set while the it.each tables
// are built. Those tables use only the rules, and project is read inside the test bodies. If the
// reading fails, the tests of this file fail with it.
beforeAll(async () => {
  project = await readNativeProject(settings.requiredVersion);
});

/**
 * A string or a pattern without the g flag changes only its first match. That is enough to break a
 * rule: in the device family fixture one configuration becomes "1,2", the others stay at 1, and
 * the rule still reports the one.
 */
const replace = (text: string, from: string | RegExp, to: string) => {
  const changed = text.replace(from, to);
  // An edit that matches nothing would hand the rule an intact project, and the test would then
  // blame the rule. Throwing here points at the fixture instead, for example after the text it
  // looks for has been reworded in the native files.
  if (changed === text) throw new Error(`The fixture found nothing to change: ${String(from)}`);
  return changed;
};

/** One way to break each rule, the way a careless edit or a generator's default would. */
const broken: Record<string, (project: NativeProject) => NativeProject> = {
  'every native version is the version of package.json': (p) => ({
    ...p,
    androidBuildGradle: replace(p.androidBuildGradle, /versionName "[^"]*"/, 'versionName "1.0"'),
  }),
  'the installed app never demands an update of itself': (p) => ({
    ...p,
    // The version rule drops the dots: "1.0" reads 10, below the 100 of "1.0.0".
    xcodeProject: p.xcodeProject.replaceAll(/MARKETING_VERSION = [^;]*;/g, 'MARKETING_VERSION = 1.0;'),
  }),
  'the addresses the app opens can be handed to other apps': (p) => ({
    ...p,
    androidManifest: replace(p.androidManifest, /<queries>[\s\S]*<\/queries>/, ''),
  }),
  'notifications may be asked for on Android 13 and later': (p) => ({
    ...p,
    androidManifest: replace(
      p.androidManifest,
      /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/,
      '',
    ),
  }),
  'no traffic in clear text': (p) => ({
    ...p,
    androidManifest: replace(
      p.androidManifest,
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
    ),
  }),
  'no backup carries the identity database or the preferences': (p) => ({
    ...p,
    androidManifest: replace(p.androidManifest, 'android:allowBackup="false"', 'android:allowBackup="true"'),
  }),
  'the screen stays in portrait': (p) => ({
    ...p,
    infoPlist: replace(
      p.infoPlist,
      '<key>UISupportedInterfaceOrientations</key>\n\t<array>',
      '<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>',
    ),
  }),
  "the Capacitor native packages are at the core's version": (p) => ({
    ...p,
    dependencies: { ...p.dependencies, '@capacitor/core': '8.7.1' },
  }),
  'the iOS project holds every plugin but the Android-only ones': (p) => ({
    ...p,
    capacitorConfig: { ...p.capacitorConfig, ios: {} },
  }),
  'the release build is minified': (p) => ({
    ...p,
    androidBuildGradle: replace(p.androidBuildGradle, 'minifyEnabled true', 'minifyEnabled false'),
  }),
  'no component of a plugin is open to other apps without a permission': (p) => ({
    ...p,
    androidManifest: replace(
      p.androidManifest,
      /<service\s+android:name="com.huawei.hms.cordova.push.remote.HmsPushMessageService"[^>]*\/>/,
      '',
    ),
  }),
  'no permission is merged in that the app does not need': (p) => ({
    ...p,
    androidManifest: replace(p.androidManifest, /<uses-permission[^>]*SYSTEM_ALERT_WINDOW[^>]*\/>/, ''),
  }),
  'the monitoring agent is wired into both builds': (p) => ({
    ...p,
    capacitorConfig: {
      ...p.capacitorConfig,
      ios: {
        includePlugins: [...(p.capacitorConfig.ios?.includePlugins ?? []), '@dynatrace/cordova-plugin'],
      },
    },
  }),
  'every permission the app asks for on iOS has its usage description, in both languages': (p) => ({
    ...p,
    iosAppFiles: {
      ...p.iosAppFiles,
      'ms.lproj/InfoPlist.strings': replace(
        p.iosAppFiles['ms.lproj/InfoPlist.strings'] ?? '',
        /"NSUserTrackingUsageDescription"[^;]*;/,
        '',
      ),
    },
  }),
  'every build configuration is signed with the push entitlement': (p) => ({
    ...p,
    xcodeProject: replace(p.xcodeProject, /\n\s*CODE_SIGN_ENTITLEMENTS = [^;]*;/, ''),
  }),
  'data messages wake the app in the background': (p) => ({
    ...p,
    infoPlist: replace(p.infoPlist, /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<\/array>/, ''),
  }),
  'the app delegate hands the push registration to the plugins': (p) => ({
    ...p,
    iosAppFiles: {
      ...p.iosAppFiles,
      // The generator's own delegate, which forwards nothing.
      'AppDelegate.swift': replace(
        p.iosAppFiles['AppDelegate.swift'] ?? '',
        /NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications[^\n]*/,
        '',
      ),
    },
  }),
  'the app target carries a privacy manifest that states what the plugins leave to it': (p) => ({
    ...p,
    iosAppFiles: {
      ...p.iosAppFiles,
      'PrivacyInfo.xcprivacy': replace(
        p.iosAppFiles['PrivacyInfo.xcprivacy'] ?? '',
        /<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryUserDefaults[\s\S]*?<\/dict>/,
        '',
      ),
    },
  }),
  'the upload answers the export compliance question': (p) => ({
    ...p,
    infoPlist: replace(p.infoPlist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
  }),
  'the app is built for phones only': (p) => ({
    ...p,
    xcodeProject: replace(p.xcodeProject, 'TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = "1,2";'),
  }),
  'every local Swift package declares only target folders that exist': (p) => ({
    ...p,
    // The SQLite plugin's manifest as published: its test target's folder is not in the package.
    localSwiftPackages: p.localSwiftPackages.map((found) =>
      found.name === 'CapacitorCommunitySqlite'
        ? {
            ...found,
            manifest: replace(
              found.manifest ?? '',
              /path: "ios\/Plugin"\)/,
              'path: "ios/Plugin"),\n        .testTarget(\n            name: "CapacitorSQLitePluginTests",\n            dependencies: ["CapacitorSQLitePlugin"],\n            path: "ios/PluginTests")',
            ),
          }
        : found,
    ),
  }),
};

describe('the native configuration', () => {
  // Each row is the name, which fills %s in the title, and the rule itself. The list comes from
  // nativeRules, so a new rule is tested here without any change to this file.
  it.each(nativeRules.map((rule) => [rule.name, rule] as const))('holds: %s', (_name, rule) => {
    // Compared with an empty list rather than by length, so that a failure prints the problem
    // sentences themselves.
    expect(rule.problems(project)).toEqual([]);
  });

  it.each(nativeRules.map((rule) => [rule.name, rule] as const))(
    'is caught when broken: %s',
    (name, rule) => {
      const breakIt = broken[name];
      // Makes a fixture compulsory: a rule that is added or renamed without a matching key in the
      // table stops here with its name.
      if (!breakIt) throw new Error(`No fixture shows the rule "${name}" failing`);
      // Any problem will do; its wording is not checked. A fixture should therefore break one
      // thing only, or the rule could object for a reason other than the one meant. The fixture
      // for the app delegate, for instance, removes a single post and leaves the other methods as
      // they are.
      expect(rule.problems(breakIt(project))).not.toEqual([]);
    },
  );
});
