/**
 * @capacitor/app-launcher. Android answers canOpenUrl only for the intents the manifest's
 * <queries> names (package visibility); iOS only for the schemes LSApplicationQueriesSchemes
 * lists. Opening needs no such entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nativeFiles, repositoryRoot } from '../../../native/paths';
import { elements, plistArray } from '../../../native/check/xml';
import { shape, text } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * Reads the native project's own files at every call, so an edit to the manifest or the plist
 * shows in the answer. A plist without the array counts as listing no schemes.
 */
function visibleSchemes(native: NativeSide): string[] {
  if (native.platform === 'ios')
    return (
      plistArray(
        readFileSync(join(repositoryRoot, nativeFiles.infoPlist), 'utf8'),
        'LSApplicationQueriesSchemes',
      ) ?? []
    );
  const manifest = readFileSync(join(repositoryRoot, nativeFiles.androidManifest), 'utf8');
  // Keeps the intents under queries that have the VIEW action and collects the schemes of their
  // data elements. A data element without a scheme gives an empty string, which matches no link
  // because `schemeOf` never returns one.
  return elements(manifest, 'queries')
    .flatMap((queries) => elements(queries.inner, 'intent'))
    .filter((intent) =>
      elements(intent.inner, 'action').some(
        (action) => action.attributes['android:name'] === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) =>
      elements(intent.inner, 'data').map((data) => data.attributes['android:scheme'] ?? ''),
    );
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export const appLauncher: PluginStandIn = {
  name: 'AppLauncher',
  package: '@capacitor/app-launcher',
  methods: {
    canOpenUrl: method(shape({ url: text }), ({ url }: { url: string }, native) => {
      const scheme = schemeOf(url);
      return { value: scheme !== undefined && visibleSchemes(native).includes(scheme) };
    }),
    openUrl: method(shape({ url: text }), ({ url }: { url: string }, native) => {
      // The note is the trace a walk can look up with `notesOf`, since nothing really opens.
      native.note('app opened', { url });
      return { completed: true };
    }),
  },
};
