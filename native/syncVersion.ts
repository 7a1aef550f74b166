/**
 * `npm run native:version`: writes the version of package.json into the Android and iOS
 * projects. `npm test` fails while they differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { nativeFiles, repositoryRoot } from './paths';
import { writeAndroidVersion, writeIosVersion } from './version';

const at = (file: string) => join(repositoryRoot, file);
const { version } = JSON.parse(readFileSync(at(nativeFiles.packageJson), 'utf8')) as { version: string };

const rewrite = (file: string, change: (text: string) => string) => {
  const before = readFileSync(at(file), 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(at(file), after);
  console.log(`${file}: ${after === before ? 'already' : 'now'} at ${version}`);
};

rewrite(nativeFiles.androidBuildGradle, (text) => writeAndroidVersion(text, version));
rewrite(nativeFiles.xcodeProject, (text) => writeIosVersion(text, version));
