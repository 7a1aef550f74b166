/**
 * @capacitor/filesystem, over the device's files. Each directory constant is the folder the
 * platform gives the app; a path with no directory is a file URL or an absolute path, and the
 * app may write only inside its own sandbox.
 */
import { boolean, oneOf, optional, shape, text } from '../contract';
import type { DevicePlatform } from '../nativePlugins';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * Answers the plugin's getUri, writeFile and rmdir calls for one simulated device. Each call first
 * turns its path and directory name into a single absolute path with resolvePath, and that path is
 * the key for everything after it. File contents sit in native.files, while the set from folders
 * records which directories exist, so writeFile and rmdir must keep the two in step. Refusals the
 * app should see are thrown as PluginError; native.fault marks a call the app should not have
 * made.
 */
const iosContainer = '/var/mobile/Containers/Data/Application/5C1E8F0A-2B7D-4E3A-9F61-0D4C2A8B7E19';

/**
 * Several names share a folder, so a file written under Android's DATA is also found under
 * LIBRARY. The iOS table has no EXTERNAL names; resolvePath relies on that gap to refuse them.
 */
export const directories: Readonly<Record<DevicePlatform, Readonly<Record<string, string>>>> = {
  android: {
    DATA: '/data/user/0/my.gov.oskel.pindor/files',
    LIBRARY: '/data/user/0/my.gov.oskel.pindor/files',
    LIBRARY_NO_CLOUD: '/data/user/0/my.gov.oskel.pindor/files',
    CACHE: '/data/user/0/my.gov.oskel.pindor/cache',
    TEMPORARY: '/data/user/0/my.gov.oskel.pindor/cache',
    DOCUMENTS: '/storage/emulated/0/Documents',
    EXTERNAL: '/storage/emulated/0/Android/data/my.gov.oskel.pindor/files',
    EXTERNAL_CACHE: '/storage/emulated/0/Android/data/my.gov.oskel.pindor/cache',
    EXTERNAL_STORAGE: '/storage/emulated/0',
  },
  ios: {
    DATA: `${iosContainer}/Documents`,
    DOCUMENTS: `${iosContainer}/Documents`,
    LIBRARY: `${iosContainer}/Library`,
    LIBRARY_NO_CLOUD: `${iosContainer}/Library/NoCloud`,
    CACHE: `${iosContainer}/Library/Caches`,
    TEMPORARY: `${iosContainer}/tmp`,
  },
};

/** Where the app may write without asking: its own data and cache. */
const sandboxes: Readonly<Record<DevicePlatform, readonly string[]>> = {
  android: ['/data/user/0/my.gov.oskel.pindor/', '/storage/emulated/0/Android/data/my.gov.oskel.pindor/'],
  ios: [`${iosContainer}/`],
};

/**
 * Accepts the names of both platforms. EXTERNAL on iOS passes this contract and is refused later,
 * in resolvePath.
 */
const directory = optional(
  oneOf(
    'DOCUMENTS',
    'DATA',
    'LIBRARY',
    'CACHE',
    'EXTERNAL',
    'EXTERNAL_STORAGE',
    'EXTERNAL_CACHE',
    'LIBRARY_NO_CLOUD',
    'TEMPORARY',
  ),
);

/**
 * Starts with just the folders of the directory constants; duplicates merge, so Android's nine
 * names give six entries. Callers change the returned set in place and ask for it again, so it has
 * to be the same set on every call.
 */
export const folders = (native: NativeSide): Set<string> =>
  native.kept('Filesystem', () => new Set(Object.values(directories[native.platform])));

/**
 * Gives '/a' for '/a/b' and an empty string for '/a', which is what ends the loop in writeFile.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The absolute path of a path and directory, as the plugin resolves them. */
export function resolvePath(native: NativeSide, path: string, directoryName: string | undefined): string {
  if (directoryName !== undefined) {
    const base = directories[native.platform][directoryName];
    if (!base) throw new PluginError(`Directory ${directoryName} is not available on ${native.platform}`);
    // An empty path means the directory itself, without a trailing slash, so that it matches its
    // entry in folders. Leading slashes are dropped because a doubled slash would make a different
    // key for the same file.
    return path === '' ? base : `${base}/${path.replace(/^\/+/, '')}`;
  }
  const absolute = path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path;
  if (!absolute.startsWith('/')) throw new PluginError(`Invalid '${path}' path.`, 'OS-PLUG-FILE-0006');
  return absolute;
}

/**
 * The roots end in a slash, so a sibling folder whose name merely begins the same does not match.
 * Android's DOCUMENTS folder lies outside both roots, so writeFile refuses it.
 */
const inSandbox = (native: NativeSide, path: string) =>
  sandboxes[native.platform].some((root) => path.startsWith(root));

/**
 * getUri only computes an address: it gives one even where nothing has been written.
 */
export const filesystem: PluginStandIn = {
  name: 'Filesystem',
  package: '@capacitor/filesystem',
  events: ['progress'],
  methods: {
    getUri: method(
      shape({ path: text, directory: directory }),
      (options: { path: string; directory: string }, native) => ({
        uri: `file://${resolvePath(native, options.path, options.directory)}`,
      }),
    ),
    writeFile: method(
      shape({
        path: text,
        data: text,
        directory,
        encoding: optional(oneOf('utf8', 'ascii', 'utf16')),
        recursive: optional(boolean),
      }),
      (
        options: { path: string; data: string; directory?: string; encoding?: string; recursive?: boolean },
        native,
      ) => {
        const path = resolvePath(native, options.path, options.directory);
        // Checked before any folder is added, so a refused write leaves no trace.
        if (!inSandbox(native, path))
          throw new PluginError(
            'Unable to do file operation, user denied permission request.',
            'OS-PLUG-FILE-0007',
          );
        const parent = parentOf(path);
        if (!folders(native).has(parent)) {
          if (!options.recursive)
            throw new PluginError(
              'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
              'OS-PLUG-FILE-0011',
            );
          // Adds the parent and each ancestor: for '/data/x/y' it adds '/data/x/y', '/data/x' and
          // '/data', then stops at the empty string. Adding one that exists changes nothing.
          for (let folder = parent; folder.length > 1; folder = parentOf(folder)) folders(native).add(folder);
        }
        // Data without an encoding is taken as base64. Node's decoder skips characters it does not
        // know instead of throwing, hence the comparison that follows.
        const bytes = options.encoding
          ? Buffer.from(options.data, 'utf8')
          : Buffer.from(options.data, 'base64');
        // Encoding the bytes again must give back the input. Padding is ignored, so 'aGk' and
        // 'aGk=' both pass, while 'hi!' comes back as 'hg' and is reported.
        if (
          !options.encoding &&
          bytes.toString('base64').replace(/=+$/, '') !== options.data.replace(/=+$/, '')
        )
          native.fault(`writeFile was given data that is not base64 and named no encoding (${options.path})`);
        // Replaces any file already at this path.
        native.files.set(path, new Uint8Array(bytes));
        return { uri: `file://${path}` };
      },
    ),
    rmdir: method(
      shape({ path: text, directory, recursive: optional(boolean) }),
      (options: { path: string; directory?: string; recursive?: boolean }, native) => {
        const path = resolvePath(native, options.path, options.directory);
        if (!folders(native).has(path))
          throw new PluginError(
            `'rmdir' failed because file at '${options.path}' does not exist.`,
            'OS-PLUG-FILE-0008',
          );
        // The slash keeps a folder 'a' from claiming the files of a folder 'ab'.
        const inside = [...native.files.keys()].filter((file) => file.startsWith(`${path}/`));
        if (inside.length > 0 && !options.recursive)
          throw new PluginError(
            'Cannot delete directory with children; received recursive=false but directory has contents.',
            'OS-PLUG-FILE-0012',
          );
        for (const file of inside) native.files.delete(file);
        // Subfolders go with the folder, so a later write below it needs recursive again.
        for (const folder of [...folders(native)])
          if (folder === path || folder.startsWith(`${path}/`)) folders(native).delete(folder);
      },
    ),
  },
};
