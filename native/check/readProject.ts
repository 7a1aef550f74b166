/** Everything the native configuration check reads, gathered from the files of the repository. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { nativeFiles, repositoryRoot } from '../paths';

/**
 * What one dependency's folder in node_modules tells. The two plugin fields show its kind; an
 * ordinary library has neither.
 */
export interface InstalledPackage {
  version: string;
  /** The platforms of a Capacitor plugin's own native code. */
  capacitor: { android?: unknown; ios?: unknown } | undefined;
  /** A Cordova plugin's plugin.xml. */
  cordovaPluginXml: string | undefined;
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

/**
 * The native files stay raw text, so a rule searches them itself and a fixture can break one by
 * replacing text.
 */
export interface NativeProject {
  appVersion: string;
  /** The version below which the app demands an update of itself. */
  requiredVersion: string;
  /**
   * Version texts as package.json writes them, which may be ranges; installed holds the versions
   * found in node_modules.
   */
  dependencies: Record<string, string>;
  installed: Record<string, InstalledPackage>;
  androidManifest: string;
  androidBuildGradle: string;
  /** The files of res/xml, by name without ".xml". */
  androidXmlResources: Record<string, string>;
  infoPlist: string;
  xcodeProject: string;
  packageSwift: string;
  capacitorConfig: CapacitorConfigShape;
  /** Plugins that capacitor.config.ts keeps out of the iOS project. */
  androidOnlyPlugins: string[];
}

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

function installedPackage(root: string, name: string): InstalledPackage {
  const folder = join(root, 'node_modules', name);
  // The cast checks nothing at run time. A dependency that is not installed makes the read throw,
  // so the check stops instead of running with a gap.
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version: string;
    capacitor?: InstalledPackage['capacitor'];
  };
  const pluginXml = join(folder, 'plugin.xml');
  return {
    version: manifest.version,
    capacitor: manifest.capacitor,
    cordovaPluginXml: existsSync(pluginXml) ? readFileSync(pluginXml, 'utf8') : undefined,
  };
}

/**
 * Rejects at the first file it cannot read or parse and so returns no partial project.
 */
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
  // The config is TypeScript and is run, not read as text, so the caller needs a runner that loads
  // .ts files, as vitest does. The file URL matters on Windows, where import() would take a drive
  // letter for a URL scheme.
  const config = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as {
    default: CapacitorConfigShape;
    androidOnlyPlugins: string[];
  };
  return {
    appVersion: packageJson.version,
    requiredVersion,
    dependencies: packageJson.dependencies,
    installed,
    androidManifest: read(root, nativeFiles.androidManifest),
    androidBuildGradle: read(root, nativeFiles.androidBuildGradle),
    androidXmlResources,
    infoPlist: read(root, nativeFiles.infoPlist),
    xcodeProject: read(root, nativeFiles.xcodeProject),
    packageSwift: read(root, nativeFiles.packageSwift),
    capacitorConfig: config.default,
    androidOnlyPlugins: config.androidOnlyPlugins,
  };
}
