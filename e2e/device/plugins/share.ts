/**
 * @capacitor/share. On Android a shared file goes through the app's own FileProvider, which
 * serves only the folders of android/app/src/main/res/xml/file_paths.xml.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nativeFiles, repositoryRoot } from '../../../native/paths';
import { arrayOf, none, optional, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';
import { providerRoots } from './fileOpener';

/** How the person leaves the next share sheet. */
export const shareSheet = (native: NativeSide): { cancels: boolean } =>
  native.live('Share', () => ({ cancels: false }));

/**
 * Reads the XML again at each call, so the check follows the resource file as it is on disk at
 * that moment.
 */
const appRoots = () =>
  providerRoots(
    readFileSync(join(repositoryRoot, nativeFiles.androidResources, 'xml/file_paths.xml'), 'utf8'),
  );

export const share: PluginStandIn = {
  name: 'Share',
  package: '@capacitor/share',
  methods: {
    canShare: method(none, () => ({ value: true })),
    share: method(
      shape({
        title: optional(text),
        text: optional(text),
        url: optional(text),
        files: optional(arrayOf(text)),
        dialogTitle: optional(text),
      }),
      (options: { title?: string; files?: string[] }, native) => {
        const paths = (options.files ?? []).map((file) => decodeURIComponent(file.replace(/^file:\/\//, '')));
        // All files are checked before the sheet is noted; one bad file rejects the whole share.
        for (const path of paths) {
          if (!native.files.has(path)) throw new PluginError('Unable to share file: it does not exist');
          // The added slash keeps a root to its own folder: /data/cache admits /data/cache/a.pdf
          // but not /data/cache2/a.pdf.
          if (native.platform === 'android' && !appRoots().some((root) => path.startsWith(`${root}/`)))
            throw new PluginError(`Failed to find configured root that contains ${path}`);
        }
        // Comes after the file checks, so a bad file is reported even when the person would
        // cancel, and a canceled sheet leaves no note.
        if (shareSheet(native).cancels) throw new PluginError('Share canceled');
        native.note('share sheet', { title: options.title, files: paths });
        return {
          activityType:
            native.platform === 'android' ? 'com.google.android.gm' : 'com.apple.UIKit.activity.Mail',
        };
      },
    ),
  },
};
