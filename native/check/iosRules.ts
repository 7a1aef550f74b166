/**
 * What the iOS project must have right for the app to start, register for push and pass the
 * App Store's checks, read from the project's files.
 */
import type { NativeProject } from './readProject';
import type { NativeRule } from './nativeRule';
import { appConfigurations, plistArray, plistBoolean, plistHas, plistString, stringsEntries } from './xml';

/** The languages of the app; the system's permission prompts show the description in either. */
const appLanguages = ['en', 'ms'];

/**
 * The Info.plist keys a plugin needs before it may ask the user: iOS ends an app that asks
 * without the key's text. Only the plugins of the app that ask for something are named.
 */
const usageDescriptions: Record<string, readonly string[]> = {
  'capacitor-plugin-app-tracking-transparency': ['NSUserTrackingUsageDescription'],
  '@capacitor/camera': ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  '@capacitor/geolocation': ['NSLocationWhenInUseUsageDescription'],
};

/**
 * APIs that Apple wants a reason for, as they read in Swift and Objective-C sources, with the
 * category of the privacy manifest that states it.
 */
const requiredReasonApis: readonly { category: string; uses: RegExp }[] = [
  { category: 'NSPrivacyAccessedAPICategoryUserDefaults', uses: /\bUserDefaults\b|\bNSUserDefaults\b/ },
  {
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    uses: /\b(creationDate|modificationDate|contentModificationDate|fileModificationDate)\b|\bstat\(/,
  },
  { category: 'NSPrivacyAccessedAPICategorySystemBootTime', uses: /\bsystemUptime\b|\bmach_absolute_time\b/ },
  {
    category: 'NSPrivacyAccessedAPICategoryDiskSpace',
    uses: /\bvolumeAvailableCapacity\w*|\bsystemFreeSize\b|\battributesOfFileSystem\b/,
  },
  { category: 'NSPrivacyAccessedAPICategoryActiveKeyboards', uses: /\bactiveInputModes\b/ },
];

/**
 * Keeps commented-out code from counting, both as a use of an API and as a forwarded notification.
 * Block comments are removed first, each up to its nearest closing mark, then line comments up to
 * the line's end.
 */
const withoutSwiftComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/**
 * A configuration without an iOS plugin list gives an empty list, so the rules that go through the
 * plugins then find nothing to ask for.
 */
const iosPlugins = (project: NativeProject) => project.capacitorConfig.ios?.includePlugins ?? [];

/** The categories a privacy manifest declares. */
const declaredCategories = (manifest: string | undefined) =>
  [...(manifest ?? '').matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)].map(
    (match) => match[1],
  );

/** The file of the app's folder that a build setting names ("App/App.entitlements"). */
const appFile = (project: NativeProject, setting: string | undefined) =>
  setting === undefined ? undefined : project.iosAppFiles[setting.replace(/^App\//, '')];

/** The folders of a Package.swift's targets, declared or by SwiftPM's default. */
function targetFolders(manifest: string): { target: string; folder: string }[] {
  // Starts reading at the first targets list. Where there is none, search gives -1, which is
  // raised to 0 so that the whole manifest is read.
  const targets = manifest.slice(Math.max(0, manifest.search(/\btargets:\s*\[/)));
  const found: { target: string; folder: string }[] = [];
  const starts = [...targets.matchAll(/\.(target|testTarget|executableTarget)\(/g)];
  starts.forEach((start, index) => {
    // A declaration's text runs to the start of the next one, or to the end for the last, so that
    // a target without a path does not borrow its neighbour's.
    const body = targets.slice(start.index, starts[index + 1]?.index ?? targets.length);
    const name = /name:\s*"([^"]+)"/.exec(body)?.[1] ?? '';
    const path = /\bpath:\s*"([^"]+)"/.exec(body)?.[1];
    // A declared path wins. Otherwise the default depends on the kind: a testTarget named
    // "FooTests" is looked for in Tests/FooTests, a target named "Foo" in Sources/Foo.
    const folder = path ?? `${start[1] === 'testTarget' ? 'Tests' : 'Sources'}/${name}`;
    // Trailing slashes go because the folder is later compared as an exact string: "ios/Plugin/"
    // becomes "ios/Plugin".
    found.push({ target: name, folder: folder.replace(/\/+$/, '') });
  });
  return found;
}

/**
 * Each rule returns its problems as sentences, and an empty list means that it holds. The name is
 * also the key under which nativeConfig.test.ts finds the fixture that breaks the rule, so the two
 * must be changed together.
 */
export const iosRules: NativeRule[] = [
  {
    name: 'every permission the app asks for on iOS has its usage description, in both languages',
    problems(project) {
      // Plugins without an entry in the table add no keys.
      const keys = iosPlugins(project).flatMap((plugin) => usageDescriptions[plugin] ?? []);
      const problems: string[] = [];
      for (const key of keys) {
        // A text of spaces alone counts as missing, here and in the translations below.
        if (!plistString(project.infoPlist, key)?.trim())
          problems.push(`Info.plist has no ${key}, and iOS ends an app that asks without it`);
        for (const language of appLanguages) {
          const strings = project.iosAppFiles[`${language}.lproj/InfoPlist.strings`];
          // A missing strings file is read as an empty one, so it is reported once for each key it
          // should hold.
          if (!stringsEntries(strings ?? '')[key]?.trim())
            problems.push(`${language}.lproj/InfoPlist.strings has no ${key}`);
        }
      }
      // Xcode writes this comment beside a file that belongs to the resources phase. A translation
      // that is in the folder but not in the project would not be copied into the app.
      const variants = /\/\* InfoPlist\.strings in Resources \*\//.test(project.xcodeProject);
      if (keys.length > 0 && !variants) problems.push('InfoPlist.strings is not among the app’s resources');
      return problems;
    },
  },
  {
    name: 'every build configuration is signed with the push entitlement',
    problems(project) {
      const configurations = appConfigurations(project.xcodeProject);
      // Without this line an empty list of configurations would produce no problems, and the rule
      // would pass without having checked anything.
      if (configurations.length === 0) return ['the Xcode project has no configuration of the app'];
      return configurations.flatMap(({ name, settings }) => {
        const path = settings.CODE_SIGN_ENTITLEMENTS;
        const entitlements = appFile(project, path);
        // Covers two cases at once: the setting is absent, or it names a file that is not in the
        // app's folder. "App/App.entitlements" is looked up as "App.entitlements".
        if (entitlements === undefined)
          return [`the ${name} configuration names no entitlements file that exists (${path ?? 'none'})`];
        const environment = plistString(entitlements, 'aps-environment');
        // Only these two values pass; an absent key or any other text is reported.
        return environment === 'development' || environment === 'production'
          ? []
          : [`${path ?? ''} has no aps-environment, so iOS gives the ${name} build no push token`];
      });
    },
  },
  {
    name: 'data messages wake the app in the background',
    problems({ infoPlist }) {
      const modes = plistArray(infoPlist, 'UIBackgroundModes') ?? [];
      return modes.includes('remote-notification') ? [] : ['UIBackgroundModes lacks remote-notification'];
    },
  },
  {
    name: 'the app delegate hands the push registration to the plugins',
    problems(project) {
      const delegate = withoutSwiftComments(project.iosAppFiles['AppDelegate.swift'] ?? '');
      // Pairs each delegate method with the text of the notification it has to post.
      const forwarded = [
        ['didRegisterForRemoteNotificationsWithDeviceToken', '.capacitorDidRegisterForRemoteNotifications'],
        [
          'didFailToRegisterForRemoteNotificationsWithError',
          '.capacitorDidFailToRegisterForRemoteNotifications',
        ],
        ['didReceiveRemoteNotification', 'Notification.Name.init("didReceiveRemoteNotification")'],
      ] as const;
      // The filter keeps the pairs that fail, and the map turns them into messages.
      return forwarded
        .filter(([method, notification]) => {
          const at = delegate.indexOf(method);
          if (at < 0) return true;
          // The method's body is taken as the text up to the next "func ", or to the end of the
          // file for the last method. A notification posted from some other method therefore does
          // not count.
          const next = delegate.indexOf('func ', at + method.length);
          const body = delegate.slice(at, next < 0 ? undefined : next);
          return !body.includes(notification) || !body.includes('NotificationCenter.default.post');
        })
        .map(([method, notification]) => `AppDelegate.swift does not post ${notification} from ${method}`);
    },
  },
  {
    name: 'the app target carries a privacy manifest that states what the plugins leave to it',
    problems(project) {
      const manifest = project.iosAppFiles['PrivacyInfo.xcprivacy'];
      if (manifest === undefined) return ['ios/App/App has no PrivacyInfo.xcprivacy'];
      const problems: string[] = [];
      // The trailing comma matters: entries in a build phase's file list end with it, while the
      // definition of the same build file goes on with an equals sign. Only the first shows that
      // the file is really in the phase.
      if (!/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project.xcodeProject))
        problems.push('PrivacyInfo.xcprivacy is not among the App target’s resources');
      const tracking = plistBoolean(manifest, 'NSPrivacyTracking');
      // Three outcomes are kept apart: undefined is reported as unsaid, false must come with no
      // tracking domains, and true passes without a look at the domains.
      if (tracking === undefined) problems.push('the privacy manifest does not say whether the app tracks');
      if (tracking === false && (plistArray(manifest, 'NSPrivacyTrackingDomains') ?? []).length > 0)
        problems.push('the privacy manifest names tracking domains of an app that does not track');
      const declared = declaredCategories(manifest);
      for (const plugin of iosPlugins(project)) {
        const installed = project.installed[plugin];
        // Plugins that are listed but not found among the installed packages are passed over, as
        // there are no sources to read.
        if (!installed) continue;
        const own = declaredCategories(installed.iosPrivacyManifest);
        const sources = withoutSwiftComments(installed.iosSources);
        for (const { category, uses } of requiredReasonApis) {
          // The reason may be stated in the plugin's own manifest or in the app's. The patterns
          // have no g flag, so test() keeps no position from one plugin to the next.
          if (uses.test(sources) && !own.includes(category) && !declared.includes(category))
            problems.push(`${plugin} uses an API of ${category}, which no privacy manifest states`);
        }
      }
      return problems;
    },
  },
  {
    name: 'the upload answers the export compliance question',
    problems({ infoPlist }) {
      const nonExempt = plistBoolean(infoPlist, 'ITSAppUsesNonExemptEncryption');
      // Undefined and false must not be merged: false is a complete answer and passes, while a
      // missing key is a problem. True passes only together with the compliance code.
      if (nonExempt === undefined)
        return [
          'Info.plist does not set ITSAppUsesNonExemptEncryption, so every upload waits on the question',
        ];
      if (nonExempt && !plistHas(infoPlist, 'ITSEncryptionExportComplianceCode'))
        return ['Info.plist declares non-exempt encryption without ITSEncryptionExportComplianceCode'];
      return [];
    },
  },
  {
    name: 'the app is built for phones only',
    problems({ xcodeProject }) {
      return appConfigurations(xcodeProject)
        .filter(({ settings }) => settings.TARGETED_DEVICE_FAMILY !== '1')
        .map(
          ({ name, settings }) =>
            `the ${name} configuration targets device family ${settings.TARGETED_DEVICE_FAMILY ?? '(unset)'}, not 1 (iPhone)`,
        );
    },
  },
  {
    name: 'every local Swift package declares only target folders that exist',
    problems({ localSwiftPackages }) {
      return localSwiftPackages.flatMap((found) => {
        // Without a manifest there are no targets to compare, so this one problem stands for the
        // whole package.
        if (found.manifest === undefined) return [`${found.name} has no Package.swift in ${found.folder}`];
        return targetFolders(found.manifest)
          .filter(({ folder }) => !found.folders.includes(folder))
          .map(
            ({ target, folder }) =>
              `${found.name} declares the target ${target} at ${folder}, which ${found.folder} lacks, so SwiftPM rejects the package`,
          );
      });
    },
  },
];
