/**
 * What a phone build must have right, read from the native projects. Each rule answers its
 * problems; none means the rule holds.
 */
import { updateRequired } from '../../src/features/startup/versionRule';
import { buildNumber, readVersions } from '../version';
import { iosRules } from './iosRules';
import type { NativeRule } from './nativeRule';
import type { NativeProject } from './readProject';
import { elements, plistArray, plistBoolean } from './xml';

const capacitorPlatformPackages = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];
/** The schemes of every address the app hands to another app. */
const launchedSchemes = ['https', 'http', 'mailto', 'tel', 'geo'];
/** iOS opens geo: addresses nowhere; maps go through https. */
const iosLaunchedSchemes = ['https', 'http', 'mailto', 'tel'];
/** Backup domains that hold the identity database and the preferences. */
const identityDomains = ['database', 'sharedpref'];

/**
 * The permissions the app holds, merged from its own manifest and the plugins'. Each is needed:
 * the service and the connectivity check (network), notifications (posting them, their vibration,
 * and the push kits keeping the device awake while a message arrives), and the local-notification
 * plugins' scheduling, which they restore after a restart and which Android 14 and later leave to
 * the user to allow.
 */
const neededPermissions = new Set(
  [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'POST_NOTIFICATIONS',
    'VIBRATE',
    'WAKE_LOCK',
    'RECEIVE_BOOT_COMPLETED',
    'SCHEDULE_EXACT_ALARM',
  ].map((name) => `android.permission.${name}`),
);

/** The monitoring agent: the vendor's OpenKit, which reports from the app's own code. */
const monitoringAgent = '@dynatrace/openkit-js';

/**
 * Answers undefined when the manifest has no application element. Callers read it with ?. so the
 * attributes are then missing too, and checks that want an exact value such as "false" report a
 * problem instead of throwing.
 */
const application = (project: NativeProject) => elements(project.androidManifest, 'application')[0];

/**
 * Each component keeps its tag beside its attributes and inner text. The argument can be any text
 * that holds such elements, so the same function reads the app's manifest and a Cordova
 * plugin.xml.
 */
function androidComponents(manifest: string) {
  return ['activity', 'service', 'receiver', 'provider'].flatMap((tag) =>
    elements(manifest, tag).map((element) => ({ tag, ...element })),
  );
}

/** The Android plugins whose native code the app ships: Capacitor plugins and Cordova ones. */
function nativePlugins(project: NativeProject, platform: 'android' | 'ios'): string[] {
  return Object.entries(project.installed)
    .filter(([, found]) => {
      // A capacitor entry in package.json decides alone: a package with { "ios": … } counts for
      // iOS and not for Android, and its plugin.xml, if it has one, is not consulted.
      if (found.capacitor) return found.capacitor[platform] !== undefined;
      if (!found.cordovaPluginXml) return false;
      // A Cordova plugin states its platforms as <platform name="android"> blocks, so one without
      // a block for the asked platform brings no native code there.
      return elements(found.cordovaPluginXml, 'platform').some(
        (element) => element.attributes.name === platform,
      );
    })
    .map(([name]) => name)
    .filter((name) => !capacitorPlatformPackages.includes(name));
}

/**
 * An entry with tools:node="remove" asks for nothing: it tells Android's manifest merger to drop
 * that permission when a library brings it. The flag keeps the two kinds apart, since both are
 * uses-permission elements.
 */
const permissionsOf = (manifest: string) =>
  elements(manifest, 'uses-permission').map((permission) => ({
    name: permission.attributes['android:name'] ?? '',
    removed: permission.attributes['tools:node'] === 'remove',
  }));

/** What each plugin with Android code merges into the app's manifest. */
function mergedPermissions(project: NativeProject): { plugin: string; name: string }[] {
  // A permission that two plugins bring appears twice, once under each plugin, so that a problem
  // can name every plugin that has to be dealt with.
  return nativePlugins(project, 'android').flatMap((plugin) => {
    const found = project.installed[plugin];
    // Cordova plugins put their manifest additions in plugin.xml, as <config-file
    // target="AndroidManifest.xml"> inside the android platform block. Only the inner text of
    // those blocks is kept; additions to other targets, or for iOS, are not permissions of the
    // Android app.
    const cordova = elements(found?.cordovaPluginXml ?? '', 'platform')
      .filter((platform) => platform.attributes.name === 'android')
      .flatMap((platform) => elements(platform.inner, 'config-file'))
      .filter((file) => file.attributes.target === 'AndroidManifest.xml')
      .map((file) => file.inner);
    // Both sources go through the same reader. A plugin without its own Android manifest
    // contributes an empty text, which yields no permissions.
    return [found?.androidManifest ?? '', ...cordova]
      .flatMap(permissionsOf)
      .map((permission) => ({ plugin, name: permission.name }));
  });
}

/**
 * The rules don't depend on each other or on their order; each one works from the NativeProject
 * alone. Several judge the iOS settings as well, where one requirement covers both platforms.
 */
const androidRules: NativeRule[] = [
  {
    name: 'every native version is the version of package.json',
    // Both sides of the build number are compared as text, because buildNumber's result and the
    // versionCode read from Gradle need not have the type of the strings found in the Xcode
    // project.
    problems({ appVersion, androidBuildGradle, xcodeProject }) {
      const found = readVersions(androidBuildGradle, xcodeProject);
      const number = String(buildNumber(appVersion));
      const problems: string[] = [];
      if (found.androidVersionName !== appVersion)
        problems.push(`Android versionName ${found.androidVersionName} is not ${appVersion}`);
      if (String(found.androidVersionCode) !== number)
        problems.push(`Android versionCode ${found.androidVersionCode} is not ${number}`);
      // Without this check an Xcode project with no marketing version would pass, since the loop
      // below has nothing to compare.
      if (found.iosMarketingVersions.length === 0)
        problems.push('the Xcode project sets no MARKETING_VERSION');
      // A version can be set once for each build configuration, so every occurrence is compared
      // and each stray one gets its own problem.
      for (const version of found.iosMarketingVersions) {
        if (version !== appVersion) problems.push(`iOS MARKETING_VERSION ${version} is not ${appVersion}`);
      }
      for (const version of found.iosProjectVersions) {
        if (version !== number) problems.push(`iOS CURRENT_PROJECT_VERSION ${version} is not ${number}`);
      }
      return problems.map((problem) => `${problem} (run npm run native:version)`);
    },
  },
  {
    name: 'the installed app never demands an update of itself',
    problems({ androidBuildGradle, xcodeProject, requiredVersion }) {
      const found = readVersions(androidBuildGradle, xcodeProject);
      // A missing versionName becomes an empty string instead of being dropped, so the Android
      // version is still put to updateRequired.
      const names = [found.androidVersionName ?? '', ...found.iosMarketingVersions];
      return names.flatMap((name) => {
        // The catch turns an unreadable version into a problem of its own, so one bad value does
        // not stop the other versions from being judged.
        try {
          return updateRequired(name, requiredVersion)
            ? [`version ${name} is below the required ${requiredVersion}`]
            : [];
        } catch (error) {
          return [`version "${name}" cannot be read: ${String(error)}`];
        }
      });
    },
  },
  {
    name: 'the addresses the app opens can be handed to other apps',
    problems({ androidManifest, infoPlist }) {
      // Since Android 11 an app sees only those other apps that its manifest's <queries> covers.
      // The scheme sits three levels down, in queries, intent, data, so a data element in an
      // activity's intent filter does not count here.
      const queries = elements(androidManifest, 'queries')
        .flatMap((block) => elements(block.inner, 'intent'))
        .flatMap((intent) => elements(intent.inner, 'data').map((data) => data.attributes['android:scheme']));
      // An absent key is treated as an empty list, so all four iOS schemes are then reported as
      // lacking.
      const iosSchemes = plistArray(infoPlist, 'LSApplicationQueriesSchemes') ?? [];
      return [
        ...launchedSchemes
          .filter((scheme) => !queries.includes(scheme))
          .map((scheme) => `Android <queries> names no ${scheme}: intent`),
        ...iosLaunchedSchemes
          .filter((scheme) => !iosSchemes.includes(scheme))
          .map((scheme) => `iOS LSApplicationQueriesSchemes lacks ${scheme}`),
      ];
    },
  },
  {
    name: 'notifications may be asked for on Android 13 and later',
    // Android 13 made this a runtime permission, and the system refuses the request when the
    // manifest does not declare it. Only the app's own manifest counts; a declaration merged in
    // from a plugin does not satisfy the rule.
    problems({ androidManifest }) {
      const asked = elements(androidManifest, 'uses-permission').some(
        (permission) => permission.attributes['android:name'] === 'android.permission.POST_NOTIFICATIONS',
      );
      return asked ? [] : ['the manifest does not declare android.permission.POST_NOTIFICATIONS'];
    },
  },
  {
    name: 'no traffic in clear text',
    problems(project) {
      const problems: string[] = [];
      const app = application(project);
      // A missing attribute is a problem too, because Android's default depends on the target SDK.
      // The value has to be written out as "false".
      if (app?.attributes['android:usesCleartextTraffic'] !== 'false')
        problems.push('Android usesCleartextTraffic is not "false"');
      // From Android 7 on, a network security config takes precedence over usesCleartextTraffic,
      // so its mere presence is reported, whatever it contains.
      if (app?.attributes['android:networkSecurityConfig'])
        problems.push('a network security config may allow clear text');
      if (project.capacitorConfig.server?.cleartext)
        problems.push('capacitor.config.ts allows clear text (server.cleartext)');
      if (project.capacitorConfig.android?.allowMixedContent)
        problems.push('capacitor.config.ts allows mixed content');
      if (plistBoolean(project.infoPlist, 'NSAllowsArbitraryLoads'))
        problems.push('Info.plist allows arbitrary loads');
      return problems;
    },
  },
  {
    name: 'no backup carries the identity database or the preferences',
    problems(project) {
      const problems: string[] = [];
      const attributes = application(project)?.attributes ?? {};
      if (attributes['android:allowBackup'] !== 'false') problems.push('Android allowBackup is not "false"');
      const rulesName = /^@xml\/(.+)$/.exec(attributes['android:dataExtractionRules'] ?? '')?.[1];
      const rules = rulesName === undefined ? undefined : project.androidXmlResources[rulesName];
      if (rules === undefined)
        problems.push('no data extraction rules keep Android 12 and later from moving the data');
      else {
        // Android 12 and later treat cloud backups and transfers between devices separately, so
        // each section must exclude each domain. A missing section excludes nothing: a file with
        // only a complete cloud-backup section gives two problems, one for each domain under
        // device-transfer.
        for (const section of ['cloud-backup', 'device-transfer']) {
          const excluded = elements(rules, section).flatMap((block) =>
            elements(block.inner, 'exclude').map((exclude) => exclude.attributes.domain),
          );
          for (const domain of identityDomains) {
            if (!excluded.includes(domain)) problems.push(`${section} does not exclude the ${domain} domain`);
          }
        }
      }
      // The setting is optional at every level, and leaving it out counts as a problem.
      // "Library/Databases" passes; "Library" alone does not, because the slash and a folder below
      // it are wanted.
      const location = project.capacitorConfig.plugins?.CapacitorSQLite?.iosDatabaseLocation;
      // The SQLite plugin leaves a folder of its own under Library out of backups; the default,
      // Documents, is backed up.
      if (typeof location !== 'string' || !location.startsWith('Library/')) {
        problems.push('the iOS identity database is not kept in a folder that backups leave out');
      }
      return problems;
    },
  },
  {
    name: 'the screen stays in portrait',
    problems({ androidManifest, infoPlist }) {
      const problems: string[] = [];
      // The name is matched as written, in its short form with the leading dot. If the activity is
      // declared under its full class name, nothing is found and the rule reports the orientation.
      const main = elements(androidManifest, 'activity').find(
        (activity) => activity.attributes['android:name'] === '.MainActivity',
      );
      if (main?.attributes['android:screenOrientation'] !== 'portrait')
        problems.push('the main activity is not locked to portrait');
      for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
        // Joining makes the whole list one string, so only a list with portrait as its single
        // entry matches. A second orientation adds a comma and a name, an empty list gives an
        // empty string, and an absent key gives undefined; all three are reported. The iPad has a
        // key of its own.
        const orientations = plistArray(infoPlist, key);
        if (orientations?.join() !== 'UIInterfaceOrientationPortrait')
          problems.push(`${key} allows more than portrait`);
      }
      return problems;
    },
  },
  {
    name: "the Capacitor native packages are at the core's version",
    problems({ dependencies, installed, packageSwift }) {
      // The core's entry in package.json is the yardstick and is compared as plain text with
      // installed versions. It therefore has to be an exact version: with "^7.1.0" there, an
      // installed 7.1.0 would be reported.
      const core = dependencies['@capacitor/core'];
      const problems: string[] = [];
      for (const name of capacitorPlatformPackages) {
        if (dependencies[name] !== core)
          problems.push(`package.json has ${name} ${dependencies[name]}, the core ${core}`);
        if (installed[name]?.version !== core)
          problems.push(`${name} ${installed[name]?.version} is installed, the core is ${core}`);
      }
      // Only an exact: requirement matches. A range such as from: leaves swift undefined, which
      // differs from the core and is reported.
      const swift = /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(packageSwift)?.[1];
      if (swift !== core)
        problems.push(`the iOS project uses capacitor-swift-pm ${swift}, the core is ${core}`);
      return problems;
    },
  },
  {
    name: 'the iOS project holds every plugin but the Android-only ones',
    problems(project) {
      // Without the list there is nothing to compare, so the rule ends with this one problem. An
      // empty list is not the same: it goes on, and each iOS plugin is reported as left out.
      const included = project.capacitorConfig.ios?.includePlugins;
      if (!included)
        return ['capacitor.config.ts names no iOS plugins, so the Android-only ones go into the iOS project'];
      const androidOnly = project.androidOnlyPlugins;
      // Taking out the Android-only plugins first keeps those that also ship iOS code from being
      // reported as left out.
      const ios = nativePlugins(project, 'ios').filter((name) => !androidOnly.includes(name));
      // The comparison runs both ways, so the list can be neither too long nor too short. In the
      // Package.swift search the closing quote ends the path: a plugin named "push" does not match
      // "node_modules/push-extra".
      return [
        ...androidOnly
          .filter((name) => included.includes(name) || project.packageSwift.includes(`node_modules/${name}"`))
          .map((name) => `${name} is Android-only but goes into the iOS project`),
        ...included
          .filter((name) => !ios.includes(name))
          .map((name) => `${name} is included on iOS but has no iOS code`),
        ...ios
          .filter((name) => !included.includes(name))
          .map((name) => `${name} has iOS code but is left out of the iOS project`),
      ];
    },
  },
  {
    name: 'the release build is minified',
    problems({ androidBuildGradle }) {
      // The block is read up to its first closing brace, so minifyEnabled has to stand before any
      // nested block. If no release block is found the text is empty and the rule reports a
      // problem.
      const release = /\brelease\s*\{([^}]*)\}/.exec(androidBuildGradle)?.[1] ?? '';
      return /minifyEnabled\s+true/.test(release) ? [] : ['the Android release build is not minified'];
    },
  },
  {
    name: 'no component of a plugin is open to other apps without a permission',
    problems(project) {
      const app = androidComponents(project.androidManifest);
      // Components come from each package's plugin.xml. One is a candidate when it is exported
      // with the literal value "true" and asks for no permission of its callers.
      return Object.entries(project.installed).flatMap(([plugin, found]) =>
        androidComponents(found.cordovaPluginXml ?? '')
          .filter(
            (component) =>
              component.attributes['android:exported'] === 'true' &&
              !component.attributes['android:permission'],
          )
          .filter((component) => {
            const name = component.attributes['android:name'];
            // The app can close a plugin's component by declaring it again under the same name,
            // with exported="false" or with a permission. When the app has no such declaration,
            // own is undefined, both tests hold and the problem stays.
            const own = app.find((candidate) => candidate.attributes['android:name'] === name);
            return own?.attributes['android:exported'] !== 'false' && !own?.attributes['android:permission'];
          })
          .map((component) => `${plugin} exports ${component.attributes['android:name']} to every app`),
      );
    },
  },
  {
    name: 'no permission is merged in that the app does not need',
    problems(project) {
      const own = permissionsOf(project.androidManifest);
      // These are permissions the app's manifest strikes out of the merged result, so a plugin
      // that brings one of them is no longer a problem.
      const removed = new Set(
        own.filter((permission) => permission.removed).map((permission) => permission.name),
      );
      // Names are compared in full. A plugin that brings android.permission.CAMERA is reported
      // until the app's manifest removes it or neededPermissions lists it; a removal entry itself
      // is not counted as a request.
      return [
        ...own
          .filter((permission) => !permission.removed && !neededPermissions.has(permission.name))
          .map((permission) => `the app's manifest asks for ${permission.name}, which the app does not need`),
        ...mergedPermissions(project)
          .filter(({ name }) => !neededPermissions.has(name) && !removed.has(name))
          .map(
            ({ plugin, name }) =>
              `${plugin} merges ${name} into the app, which does not need it (remove it with tools:node="remove")`,
          ),
      ];
    },
  },
  {
    name: 'the monitoring agent is wired into both builds',
    problems(project) {
      const problems: string[] = [];
      const agent = project.installed[monitoringAgent];
      // The agent must be both declared and installed. Only then is it asked about native code,
      // which the expected JavaScript package does not have.
      if (!project.dependencies[monitoringAgent] || !agent)
        problems.push(`${monitoringAgent} is not among the app's packages`);
      else if (agent.capacitor || agent.cordovaPluginXml)
        problems.push(`${monitoringAgent} has native code that neither project wires`);
      // The search includes the single quotes, so it finds the name as a whole string literal in
      // the sources and not as part of a longer module path.
      if (!project.monitoringSource.includes(`'${monitoringAgent}'`))
        problems.push(`the monitoring facility does not reach ${monitoringAgent}`);
      // The Cordova form of the agent needs its own build hooks and a configuration file that
      // Capacitor never runs or reads: half-wired, its native agent starts with no settings.
      const cordovaAgent = /dynatrace/i;
      // The agent is exempt only among the dependencies. In the plugin lists any matching name is
      // a leftover, since the agent has no native code to include there.
      const leftovers = [
        ...Object.keys(project.dependencies).filter(
          (name) => cordovaAgent.test(name) && name !== monitoringAgent,
        ),
        ...(project.capacitorConfig.ios?.includePlugins ?? []).filter((name) => cordovaAgent.test(name)),
        ...(project.capacitorConfig.android?.includePlugins ?? []).filter((name) => cordovaAgent.test(name)),
      ];
      // The same package can stand in the dependencies and in both plugin lists; the set makes it
      // one problem.
      for (const name of new Set(leftovers))
        problems.push(`${name} relies on Cordova build hooks that Capacitor never runs`);
      // These project files are checked as well as the configuration, because they can still name
      // a plugin after it has left package.json, until they are written again.
      if (cordovaAgent.test(project.packageSwift))
        problems.push('the iOS project still takes the Cordova agent');
      if (cordovaAgent.test(project.androidCapacitorBuildGradle + project.androidCapacitorSettingsGradle))
        problems.push('the Android project still takes the Cordova agent');
      return problems;
    },
  },
];

/**
 * Problems come in this order when the list is run from start to end: the rules above first, then
 * those of iosRules.
 */
export const nativeRules: NativeRule[] = [...androidRules, ...iosRules];
