/**
 * What the native shells tell the page about their plugins, read from the plugins' own native
 * sources in node_modules: each plugin's JavaScript name and its methods with their return
 * types, as Capacitor's JSExport writes them into `Capacitor.PluginHeaders`. A stand-in can
 * answer only methods that the native plugin has, and the page knows only those.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import config, { androidOnlyPlugins, iosPlugins } from '../../capacitor.config';

export type DevicePlatform = 'android' | 'ios';

export interface MethodHeader {
  name: string;
  /** Absent for a method that answers nothing. */
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

const root = new URL('../../', import.meta.url).pathname;
export const nodeModules = join(root, 'node_modules');

function filesUnder(folder: string, endings: readonly string[]): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'test' && entry !== 'Tests' && entry !== 'androidTest')
        found.push(...filesUnder(path, endings));
    } else if (endings.some((ending) => entry.endsWith(ending))) found.push(path);
  }
  return found;
}

const returnTypes: Readonly<Record<string, MethodHeader['rtype']>> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: undefined,
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: undefined,
};

const method = (name: string, type = 'RETURN_PROMISE'): MethodHeader => {
  const rtype = returnTypes[type];
  return rtype ? { name, rtype } : { name };
};

/** `@PluginMethod` methods of a Java or Kotlin plugin class, and the name it registers under. */
export function androidHeaderOf(source: string): PluginHeader | undefined {
  const annotation = /@CapacitorPlugin\b(\s*\(([\s\S]*?)\)\s*(?=(public\s+)?(abstract\s+)?class))?/.exec(
    source,
  );
  if (!annotation) return undefined;
  const className = /class\s+(\w+)/.exec(source.slice(annotation.index))?.[1];
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '')?.[1] ?? className;
  if (!name) return undefined;
  const methods: MethodHeader[] = [];
  const annotated =
    /@PluginMethod(?:\s*\(\s*(?:returnType\s*=\s*PluginMethod\.(\w+))?\s*\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:override\s+)?(?:public\s+)?(?:void|fun)\s+(\w+)\s*\(/g;
  for (const match of source.matchAll(annotated)) methods.push(method(match[2] ?? '', match[1]));
  return { name, methods };
}

/** The methods a Swift plugin lists in `pluginMethods`, or an Objective-C `CAP_PLUGIN` lists. */
export function iosHeaderOf(source: string): PluginHeader | undefined {
  const swiftName = /\bjsName\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (swiftName) {
    const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(source)?.[1] ?? '';
    const methods: MethodHeader[] = [];
    for (const match of list.matchAll(
      /(?:CAPPluginMethod|\.init)\(\s*(?:name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)|#selector\((\w+)\)(?:\s*,\s*returnType:\s*(\w+))?)/g,
    )) {
      methods.push(
        match[1] ? method(match[1], match[2]) : method(match[3] ?? '', match[4] ?? 'CAPPluginReturnPromise'),
      );
    }
    return { name: swiftName, methods };
  }
  const objc = /CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"\s*,([\s\S]*?)\)\s*$/m.exec(source);
  if (!objc) return undefined;
  const methods = [...(objc[2] ?? '').matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g)].map(
    (match) => method(match[1] ?? '', match[2]),
  );
  return { name: objc[1] ?? '', methods };
}

/** What every Android plugin inherits from Capacitor's `Plugin` class. */
const androidInherited = (): MethodHeader[] =>
  androidHeaderOf(
    readFileSync(
      join(nodeModules, '@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java'),
      'utf8',
    ).replace('public class Plugin', '@CapacitorPlugin class Plugin'),
  )?.methods ?? [];

/** What iOS's JSExport puts in front of every plugin's own methods. */
const iosInherited: readonly MethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function withInherited(header: PluginHeader, platform: DevicePlatform): PluginHeader {
  const inherited = platform === 'android' ? androidInherited() : iosInherited;
  const own = header.methods.filter((entry) => !inherited.some((base) => base.name === entry.name));
  return platform === 'android'
    ? { name: header.name, methods: [...own, ...inherited] }
    : { name: header.name, methods: [...inherited, ...own] };
}

function headersIn(files: readonly string[], platform: DevicePlatform): PluginHeader[] {
  const read = platform === 'android' ? androidHeaderOf : iosHeaderOf;
  return files.flatMap((file) => {
    const header = read(readFileSync(file, 'utf8'));
    return header && header.methods.length > 0 ? [withInherited(header, platform)] : [];
  });
}

/** The plugins that Capacitor's own shell registers before any of the app's. */
export function shellHeaders(platform: DevicePlatform): PluginHeader[] {
  return platform === 'android'
    ? headersIn(
        filesUnder(join(nodeModules, '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin'), [
          '.java',
        ]),
        platform,
      )
    : headersIn(
        filesUnder(join(nodeModules, '@capacitor/ios/Capacitor/Capacitor/Plugins'), ['.swift']),
        platform,
      );
}

/** The header of one plugin package on one platform, from its native sources. */
export function packageHeader(packageName: string, platform: DevicePlatform): PluginHeader | undefined {
  const folder = join(nodeModules, packageName, platform);
  const files =
    platform === 'android' ? filesUnder(folder, ['.java', '.kt']) : filesUnder(folder, ['.swift', '.m']);
  return headersIn(files, platform)[0];
}

interface PackageManifest {
  capacitor?: Partial<Record<DevicePlatform, unknown>>;
}

function manifestOf(packageName: string): PackageManifest {
  return JSON.parse(readFileSync(join(nodeModules, packageName, 'package.json'), 'utf8')) as PackageManifest;
}

const appDependencies = (): string[] =>
  Object.keys(
    (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
      .dependencies,
  );

/** The packages that `cap sync` puts into a platform's project, as capacitor.config.ts chooses. */
export function projectPackages(platform: DevicePlatform): string[] {
  const chosen = platform === 'ios' ? (config.ios?.includePlugins ?? iosPlugins) : undefined;
  return appDependencies().filter((name) => {
    if (chosen) return chosen.includes(name);
    return !(platform === 'ios' && androidOnlyPlugins.includes(name));
  });
}

/** The Capacitor plugins of a platform's project with their headers, the shell's first. */
export function projectHeaders(platform: DevicePlatform): PluginHeader[] {
  const own = projectPackages(platform)
    .filter((name) => manifestOf(name).capacitor?.[platform] !== undefined)
    .flatMap((name) => packageHeader(name, platform) ?? []);
  return [...shellHeaders(platform), ...own];
}

/** The Cordova plugins of a platform's project: the packages that carry a plugin.xml. */
export function projectCordovaPackages(platform: DevicePlatform): string[] {
  return projectPackages(platform).filter((name) => existsSync(join(nodeModules, name, 'plugin.xml')));
}

export const packageFolder = (name: string): string => join(nodeModules, name);
