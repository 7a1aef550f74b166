import { fileURLToPath } from 'node:url';

/** The repository's root and the native files that the version and the configuration live in. */
export const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export const nativeFiles = {
  packageJson: 'package.json',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidBuildGradle: 'android/app/build.gradle',
  androidResources: 'android/app/src/main/res',
  infoPlist: 'ios/App/App/Info.plist',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
} as const;
