import { fileURLToPath } from 'node:url';

/** The repository's root and the native files that the version and the configuration live in. */
export const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export const nativeFiles = {
  packageJson: 'package.json',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidBuildGradle: 'android/app/build.gradle',
  androidResources: 'android/app/src/main/res',
  androidCapacitorBuildGradle: 'android/app/capacitor.build.gradle',
  androidCapacitorSettingsGradle: 'android/capacitor.settings.gradle',
  iosApp: 'ios/App/App',
  infoPlist: 'ios/App/App/Info.plist',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
  packageSwiftFolder: 'ios/App/CapApp-SPM',
  /** The monitoring facility's files are the ones named monitoring… here. */
  platformFolder: 'src/core/platform',
} as const;
