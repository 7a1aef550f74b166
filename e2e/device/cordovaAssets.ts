/**
 * The Cordova side of the page, as `cap sync` writes it into a native project's public folder:
 * Capacitor's cordova.js, the module list cordova_plugins.js, and each plugin's JavaScript
 * modules wrapped in `cordova.define`. The shells inject the three after the bridge.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { elements } from '../../native/check/xml';
import { nodeModules, packageFolder, projectCordovaPackages, type DevicePlatform } from './nativePlugins';

/**
 * One item of the list in cordova_plugins.js. It is written out as JSON, so an absent key stays
 * out of the list altogether.
 */
interface ModuleEntry {
  id: string;
  file: string;
  pluginId: string;
  clobbers?: string[];
  merges?: string[];
  runs?: true;
}

interface CordovaModule {
  entry: ModuleEntry;
  source: string;
}

/**
 * The lazy match ends at the nearest closing tag, so whatever stands between two platform blocks
 * is kept.
 */
const withoutPlatforms = (xml: string) => xml.replace(/<platform\b[\s\S]*?<\/platform>/g, '');

function modulesOf(packageName: string, platform: DevicePlatform): CordovaModule[] {
  const folder = packageFolder(packageName);
  const xml = readFileSync(join(folder, 'plugin.xml'), 'utf8');
  const pluginId = elements(xml, 'plugin')[0]?.attributes.id;
  if (!pluginId) throw new Error(`${packageName}: plugin.xml names no plugin id`);
  // Modules outside any platform block come first, then those of the wanted platform. Without the
  // stripping, the first section would also yield every platform's modules, and the wanted ones
  // would appear twice.
  const sections = [
    withoutPlatforms(xml),
    ...elements(xml, 'platform')
      .filter((section) => section.attributes.name === platform)
      .map((section) => section.inner),
  ];
  return sections.flatMap((section) =>
    elements(section, 'js-module').map((module) => {
      const { name, src } = module.attributes;
      if (!name || !src) throw new Error(`${packageName}: a js-module without name or src`);
      const targets = (tag: string) =>
        elements(module.inner, tag).map((found) => found.attributes.target ?? '');
      const clobbers = targets('clobbers');
      const merges = targets('merges');
      // For plugin id `a`, name `B` and src `www/b.js` this gives id `a.B` and file
      // `plugins/a/www/b.js`.
      const entry: ModuleEntry = {
        id: `${pluginId}.${name}`,
        file: `plugins/${pluginId}/${src}`,
        pluginId,
        ...(clobbers.length > 0 ? { clobbers } : {}),
        ...(merges.length > 0 ? { merges } : {}),
        ...(elements(module.inner, 'runs').length > 0 ? { runs: true as const } : {}),
      };
      return { entry, source: readFileSync(join(folder, src), 'utf8') };
    }),
  );
}

/** cordova.js, cordova_plugins.js and the plugins' modules, in the order the shells inject them. */
export function cordovaScripts(platform: DevicePlatform): string[] {
  const modules = projectCordovaPackages(platform).flatMap((name) => modulesOf(name, platform));
  const metadata = Object.fromEntries(
    projectCordovaPackages(platform).map((name) => {
      const manifest = JSON.parse(readFileSync(join(packageFolder(name), 'package.json'), 'utf8')) as {
        version: string;
      };
      const xml = readFileSync(join(packageFolder(name), 'plugin.xml'), 'utf8');
      return [elements(xml, 'plugin')[0]?.attributes.id ?? name, manifest.version];
    }),
  );
  // The list is a Cordova module itself, so it goes through `cordova.define` under the id by which
  // cordova.js requires it.
  const pluginList = [
    "cordova.define('cordova/plugin_list', function(require, exports, module) {",
    `  module.exports = ${JSON.stringify(
      modules.map((module) => module.entry),
      null,
      2,
    )};`,
    `  module.exports.metadata = ${JSON.stringify(metadata)};`,
    '});',
  ].join('\n');
  // The id has to equal the one in the list, since the loader requires modules by it. The function
  // gives each source its own `require`, `exports` and `module`, and the line break after the
  // source keeps a trailing line comment from swallowing the closing brackets.
  const wrapped = modules.map(
    ({ entry, source }) =>
      `cordova.define("${entry.id}", function(require, exports, module) {\n${source}\n});`,
  );
  // cordova.js has to run first: it creates the `cordova.define` that the list and every wrapped
  // module call as they load.
  return [readFileSync(join(nodeModules, '@capacitor/core/cordova.js'), 'utf8'), pluginList, ...wrapped];
}
