/**
 * The monitoring agent, as screens and start-up see it. Every platform reports to the agent of
 * `monitoringAgent.ts` (Dynatrace's OpenKit, sending to the beacon endpoint that the build's
 * settings name). The web build also writes each report to the console, one `[monitoring] ...`
 * line each, for whoever develops in a browser and for the browser tests that read them.
 */
import { settings } from '../config/settings';
import { PreferenceStore } from '../services/PreferenceStore';
import { PreferenceKeys } from '../services/preferenceKeys';
import { log } from '../services/log';
import { device } from './device';
import { facility, type PlatformName } from './facility';
import {
  OpenKitMonitoring,
  type AgentParts,
  type DataCollectionLevel,
  type PrivacyOptions,
} from './monitoringAgent';
import { fetchBeaconTransport, nativeBeaconTransport } from './monitoringBeacon';

export type { DataCollectionLevel };

export interface Monitoring {
  /** Starts the agent with its default settings. */
  start(): Promise<void>;
  /** Reports a named user action that is entered and left at once. */
  reportAction(name: string): void;
  /** Reports that the page on show changed. */
  reportPageChange(name: string): void;
  /** Reports an error that nothing else handled. */
  reportError(error: unknown): void;
  applyUserPrivacyOptions(level: DataCollectionLevel, crashReporting: boolean): void;
}

const operatingSystems: Record<PlatformName, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** The options that start-up applied in an earlier run, which the agent keeps from then on. */
async function rememberedPrivacy(): Promise<PrivacyOptions | undefined> {
  const store = await PreferenceStore.open();
  if (store.getBool(PreferenceKeys.isDoneDT) !== true) return undefined;
  const level = store.getInt(PreferenceKeys.dataLevel);
  return {
    level: level === 0 || level === 1 || level === 2 ? level : 0,
    crashReporting: store.getBool(PreferenceKeys.crashReporting) === true,
  };
}

function agentParts(platform: PlatformName): AgentParts {
  return {
    transport: platform === 'web' ? fetchBeaconTransport : nativeBeaconTransport,
    async describeDevice() {
      const found = await device().describe();
      return {
        operatingSystem: `${operatingSystems[found.platform]} ${found.osVersion}`.trim(),
        manufacturer: found.manufacturer,
        model: found.model,
        appVersion: settings.appVersion,
      };
    },
    rememberedPrivacy,
    log,
  };
}

export function openKitMonitoring(platform: PlatformName): Monitoring {
  return new OpenKitMonitoring(
    { beaconUrl: settings.monitoringBeaconUrl, applicationId: settings.monitoringApplicationId },
    agentParts(platform),
  );
}

export const consoleMonitoring = {
  start() {
    console.log('[monitoring] start');
    return Promise.resolve();
  },
  reportAction(name) {
    console.log(`[monitoring] ${name}`);
  },
  reportPageChange(name) {
    console.log(`[monitoring] page ${name}`);
  },
  reportError(error) {
    console.log(`[monitoring] error ${error instanceof Error ? error.message : String(error)}`);
  },
  applyUserPrivacyOptions(level, crashReporting) {
    console.log(`[monitoring] privacy dataLevel=${level} crashReporting=${crashReporting}`);
  },
} satisfies Monitoring;

/** Every report goes to each of `targets`, in order. */
export function allOf(...targets: Monitoring[]): Monitoring {
  return {
    start: async () => {
      for (const target of targets) await target.start();
    },
    reportAction: (name) => targets.forEach((target) => target.reportAction(name)),
    reportPageChange: (name) => targets.forEach((target) => target.reportPageChange(name)),
    reportError: (error) => targets.forEach((target) => target.reportError(error)),
    applyUserPrivacyOptions: (level, crashReporting) =>
      targets.forEach((target) => target.applyUserPrivacyOptions(level, crashReporting)),
  };
}

export const monitoring = facility<Monitoring>('Monitoring', (platform) =>
  platform === 'web' ? allOf(consoleMonitoring, openKitMonitoring(platform)) : openKitMonitoring(platform),
);
