/** Everything the native configuration check reads, gathered from the files of the repository. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { nativeFiles, repositoryRoot } from '../paths';

export interface InstalledPackage {
  version: string;
  /** The platforms of a Capacitor plugin's own native code. */
  capacitor: { android?: unknown; ios?: unknown } | undefined;
  /** A Cordova plugin's plugin.xml. */
  cordovaPluginXml: string | undefined;
  /** A Capacitor plugin's own Android manifest, which the build merges into the app's. */
  androidManifest: string | undefined;
  /** The package's Swift and Objective-C sources under ios/, one text. */
  iosSources: string;
  /** The privacy manifest that the package ships for its iOS code. */
  iosPrivacyManifest: string | undefined;
}

/** A Swift package that the iOS project takes from a folder of the repository. */
export interface LocalSwiftPackage {
  name: string;
  /** Its folder, from the repository's root. */
  folder: string;
  /** Its Package.swift; undefined when there is none. */
  manifest: string | undefined;
  /** Every folder inside it, relative to it ("ios/Plugin"). */
  folders: string[];
}

/**
 * Every part is optional, so each rule decides what absence means: a missing ios.includePlugins is
 * a problem, a missing server.cleartext is not.
 */
export interface CapacitorConfigShape {
  android?: { includePlugins?: string[]; allowMixedContent?: boolean };
  ios?: { includePlugins?: string[] };
  server?: { cleartext?: boolean; url?: string };
  plugins?: Record<string, Record<string, unknown> | undefined>;
}

export interface NativeProject {
  appVersion: string;
  /** The version below which the app demands an update of itself. */
  requiredVersion: string;
  dependencies: Record<string, string>;
  installed: Record<string, InstalledPackage>;
  androidManifest: string;
  androidBuildGradle: string;
  /** The files of res/xml, by name without ".xml". */
  androidXmlResources: Record<string, string>;
  /** The Gradle files that the Capacitor CLI writes from the installed plugins. */
  androidCapacitorBuildGradle: string;
  androidCapacitorSettingsGradle: string;
  infoPlist: string;
  /** The text files of the iOS app's folder (ios/App/App), by path inside it. */
  iosAppFiles: Record<string, string>;
  xcodeProject: string;
  packageSwift: string;
  localSwiftPackages: LocalSwiftPackage[];
  /** The monitoring facility's sources, one text: where the agent is reached from. */
  monitoringSource: string;
  capacitorConfig: CapacitorConfigShape;
  /** Plugins that capacitor.config.ts keeps out of the iOS project. */
  androidOnlyPlugins: string[];
}

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

const skippedFolders = new Set(['node_modules', '.git', '.build', 'build', 'public', 'Assets.xcassets']);

/** Every file and folder under `folder`, as paths relative to it. */
function walk(folder: string, depth = 6): { files: string[]; folders: string[] } {
  const files: string[] = [];
  const folders: string[] = [];
  const visit = (at: string, left: number) => {
    if (!existsSync(at)) return;
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        if (skippedFolders.has(entry.name)) continue;
        folders.push(relative(folder, path));
        if (left > 0) visit(path, left - 1);
      } else files.push(relative(folder, path));
    }
  };
  visit(folder, depth);
  return { files, folders };
}

const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

function iosCode(folder: string): { sources: string; privacyManifest: string | undefined } {
  const ios = join(folder, 'ios');
  const { files } = walk(ios);
  const sources = files
    .filter((file) => /\.(swift|m|mm|h)$/.test(file))
    .map((file) => readFileSync(join(ios, file), 'utf8'))
    .join('\n');
  const manifest = files.find((file) => file.endsWith('PrivacyInfo.xcprivacy'));
  return { sources, privacyManifest: manifest === undefined ? undefined : readIfThere(join(ios, manifest)) };
}

/** The text files of the iOS app's own folder: sources, property lists, strings, entitlements. */
function iosAppFiles(root: string): Record<string, string> {
  const folder = join(root, nativeFiles.iosApp);
  const found: Record<string, string> = {};
  for (const file of walk(folder).files) {
    if (/\.(swift|plist|entitlements|xcprivacy|strings)$/.test(file))
      found[file] = readFileSync(join(folder, file), 'utf8');
  }
  return found;
}

function localSwiftPackages(root: string, packageSwift: string): LocalSwiftPackage[] {
  const base = join(root, nativeFiles.packageSwiftFolder);
  return [...packageSwift.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"\s*\)/g)].map(
    ([, name = '', path = '']) => {
      const folder = resolve(base, path);
      return {
        name,
        folder: relative(root, folder),
        manifest: readIfThere(join(folder, 'Package.swift')),
        folders: walk(folder).folders,
      };
    },
  );
}

function installedPackage(root: string, name: string): InstalledPackage {
  const folder = join(root, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version: string;
    capacitor?: InstalledPackage['capacitor'];
  };
  const ios = iosCode(folder);
  return {
    version: manifest.version,
    capacitor: manifest.capacitor,
    cordovaPluginXml: readIfThere(join(folder, 'plugin.xml')),
    androidManifest: readIfThere(join(folder, 'android', 'src', 'main', 'AndroidManifest.xml')),
    iosSources: ios.sources,
    iosPrivacyManifest: ios.privacyManifest,
  };
}

export async function readNativeProject(
  requiredVersion: string,
  root = repositoryRoot,
): Promise<NativeProject> {
  const packageJson = JSON.parse(read(root, nativeFiles.packageJson)) as {
    version: string;
    dependencies: Record<string, string>;
  };
  const installed: Record<string, InstalledPackage> = {};
  for (const name of Object.keys(packageJson.dependencies)) installed[name] = installedPackage(root, name);
  const xmlFolder = join(root, nativeFiles.androidResources, 'xml');
  const androidXmlResources: Record<string, string> = {};
  for (const file of readdirSync(xmlFolder)) {
    if (file.endsWith('.xml'))
      androidXmlResources[file.slice(0, -4)] = readFileSync(join(xmlFolder, file), 'utf8');
  }
  const config = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as {
    default: CapacitorConfigShape;
    androidOnlyPlugins: string[];
  };
  const packageSwift = read(root, nativeFiles.packageSwift);
  return {
    appVersion: packageJson.version,
    requiredVersion,
    dependencies: packageJson.dependencies,
    installed,
    androidManifest: read(root, nativeFiles.androidManifest),
    androidBuildGradle: read(root, nativeFiles.androidBuildGradle),
    androidXmlResources,
    androidCapacitorBuildGradle: read(root, nativeFiles.androidCapacitorBuildGradle),
    androidCapacitorSettingsGradle: read(root, nativeFiles.androidCapacitorSettingsGradle),
    infoPlist: read(root, nativeFiles.infoPlist),
    iosAppFiles: iosAppFiles(root),
    xcodeProject: read(root, nativeFiles.xcodeProject),
    packageSwift,
    localSwiftPackages: localSwiftPackages(root, packageSwift),
    monitoringSource: readdirSync(join(root, nativeFiles.platformFolder))
      .filter((file) => /^monitoring\w*\.ts$/.test(file) && !file.includes('.test.'))
      .map((file) => read(root, join(nativeFiles.platformFolder, file)))
      .join('\n'),
    capacitorConfig: config.default,
    androidOnlyPlugins: config.androidOnlyPlugins,
  };
}
