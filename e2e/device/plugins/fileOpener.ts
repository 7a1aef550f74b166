/**
 * @capacitor-community/file-opener. On Android the file goes to the other app through the
 * plugin's FileProvider, which serves only the folders its file_opener_paths.xml names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { elements } from '../../../native/check/xml';
import { anything, boolean, optional, shape, text } from '../contract';
import { packageFolder } from '../nativePlugins';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';
import { directories } from './filesystem';

/** The folders an Android FileProvider serves, from its paths file. */
export function providerRoots(pathsXml: string): string[] {
  // Each tag of the paths file stands for one base folder; a tag whose folder is undefined is left
  // out of the roots.
  const tags: Readonly<Record<string, string | undefined>> = {
    'files-path': directories.android.DATA,
    'cache-path': directories.android.CACHE,
    'external-files-path': directories.android.EXTERNAL,
    'external-cache-path': directories.android.EXTERNAL_CACHE,
    'external-path': directories.android.EXTERNAL_STORAGE,
  };
  // The path is joined to its base without a leading "./" or a trailing slash: "./docs/" becomes
  // "<root>/docs", while "." or a missing path gives the base folder itself.
  return Object.entries(tags).flatMap(([tag, root]) =>
    root === undefined
      ? []
      : elements(pathsXml, tag).map((entry) =>
          `${root}/${(entry.attributes.path ?? '.').replace(/^\.\/?/, '')}`.replace(/\/$/, ''),
        ),
  );
}

/**
 * Reads the paths file from the installed plugin package, so the roots follow the version in use.
 */
const openerRoots = () =>
  providerRoots(
    readFileSync(
      join(
        packageFolder('@capacitor-community/file-opener'),
        'android/src/main/res/xml/file_opener_paths.xml',
      ),
      'utf8',
    ),
  );

export const fileOpener: PluginStandIn = {
  name: 'FileOpener',
  package: '@capacitor-community/file-opener',
  methods: {
    open: method(
      shape({
        filePath: text,
        contentType: optional(text),
        openWithDefault: optional(boolean),
        chooserPosition: optional(anything),
      }),
      (
        options: { filePath: string; contentType?: string; openWithDefault?: boolean },
        native: NativeSide,
      ) => {
        const path = decodeURIComponent(options.filePath.replace(/^file:\/\//, ''));
        // A PluginError reaches the page as a rejected call and is not recorded as a fault, so a
        // walk can exercise this case.
        if (!native.files.has(path))
          throw native.platform === 'android'
            ? new PluginError('File not found', '9')
            : new PluginError('File does not exist', '9');
        // The slash after the root matters: with root "/data/files", a file in "/data/files2" must
        // not count as inside it.
        if (native.platform === 'android' && !openerRoots().some((root) => path.startsWith(`${root}/`)))
          throw new PluginError(`Failed to find configured root that contains ${path}`, '1');
        native.note('file opened', { path, contentType: options.contentType, bytes: native.files.get(path) });
      },
    ),
  },
};
