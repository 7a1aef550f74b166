export interface DeviceIntegrityPlugin {
  /** Whether the device shows signs of being rooted (Android) or jailbroken (iOS). */
  check(): Promise<{ compromised: boolean }>;
  /** The build ID of the operating system: Android's Build.ID, iOS's build number. */
  getBuildId(): Promise<{ buildId: string }>;
}

export declare const DeviceIntegrity: DeviceIntegrityPlugin;
