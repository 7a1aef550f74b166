export interface DeviceIntegrityPlugin {
  /** Whether the device shows signs of being rooted (Android) or jailbroken (iOS). */
  check(): Promise<{ compromised: boolean }>;
}

export declare const DeviceIntegrity: DeviceIntegrityPlugin;
