/**
 * The monitoring agent: Dynatrace's OpenKit, which reports from the app's own code to the
 * department's beacon endpoint, on every platform alike (it needs no native part and no build
 * step). One session per run; named actions for taps and page changes; unhandled errors as
 * crashes. The privacy options that the app applies take effect at once, with a new session, and
 * are remembered through the preference store for later runs, as the native agents remember them.
 *
 * This module and the agent's code (about 14 KiB compressed) load on their own, after the first
 * page shows (`deferredMonitoring` in monitoring.ts), so that start-up never waits for them.
 */
import { OpenKitBuilder } from '@dynatrace/openkit-js';
import type {
  CrashReportingLevel,
  DataCollectionLevel as AgentDataCollectionLevel,
  Logger,
  LoggerFactory,
  OpenKit,
  Session,
} from '@dynatrace/openkit-js';
import { settings } from '../config/settings';
import { PreferenceStore } from '../storage/PreferenceStore';
import { PreferenceKeys } from '../storage/preferenceKeys';
import { log } from '../log';
import { device } from './device';
import type { PlatformName } from './facility';
import {
  beaconChannel,
  fetchBeaconTransport,
  nativeBeaconTransport,
  type BeaconTransport,
} from './monitoringBeacon';

/** How much the agent may collect: 0 nothing, 1 performance, 2 performance and user behaviour. */
type DataCollectionLevel = 0 | 1 | 2;

export interface AgentSettings {
  /** The department's beacon endpoint; empty: the build reports nothing. */
  readonly beaconUrl: string;
  readonly applicationId: string;
}

export interface PrivacyOptions {
  readonly level: DataCollectionLevel;
  readonly crashReporting: boolean;
}

/** What the agent is told about the device: its kind and the app's version, no identifier. */
export interface AgentDevice {
  readonly operatingSystem: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly appVersion: string;
}

export interface AgentParts {
  readonly transport: BeaconTransport;
  describeDevice(): Promise<AgentDevice>;
  /** The options applied in an earlier run, if any. */
  rememberedPrivacy(): Promise<PrivacyOptions | undefined>;
  /** Where the agent's own warnings go. */
  log(line: string): void;
}

/** How long an agent that is being replaced may still take to reach its endpoint. */
const initWait = 60_000;

/** A number for this run's visitor, so that nothing ties two runs to one device. */
function runVisitorId(): number {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  return (high & 0x1f_ffff) * 0x1_0000_0000 + low;
}

function crashOf(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error)
    return { name: error.name || 'Error', message: error.message, stack: error.stack ?? '' };
  return { name: 'Error', message: String(error), stack: '' };
}

function quietLoggers(log: (line: string) => void): LoggerFactory {
  const logger = (name: string): Logger => ({
    debug: () => undefined,
    info: () => undefined,
    warn: (...parts: unknown[]) => log(`monitoring agent ${name}: ${parts.map(String).join(' ')}`),
    error: (...parts: unknown[]) => log(`monitoring agent ${name}: ${parts.map(String).join(' ')}`),
  });
  return { createLogger: logger };
}

interface Live {
  readonly openKit: OpenKit;
  readonly session: Session;
}

export class OpenKitMonitoring {
  private live: Live;
  private readonly build: (privacy: PrivacyOptions | undefined) => Live;

  /** The agent with the device described and the options of an earlier run taken up. */
  static async create(settings: AgentSettings, parts: AgentParts): Promise<OpenKitMonitoring> {
    const [described, remembered] = await Promise.all([parts.describeDevice(), parts.rememberedPrivacy()]);
    return new OpenKitMonitoring(settings, parts, described, remembered);
  }

  private constructor(
    settings: AgentSettings,
    parts: AgentParts,
    described: AgentDevice,
    remembered: PrivacyOptions | undefined,
  ) {
    const channel = beaconChannel(parts.transport);
    const loggers = quietLoggers(parts.log);
    const visitor = runVisitorId();
    this.build = (privacy) => {
      const builder = new OpenKitBuilder(settings.beaconUrl, settings.applicationId, visitor)
        .withApplicationVersion(described.appVersion)
        .withOperatingSystem(described.operatingSystem)
        .withManufacturer(described.manufacturer)
        .withModelId(described.model)
        .withCommunicationChannel(channel)
        .withLoggerFactory(loggers);
      // Without options applied yet, the agent keeps its defaults.
      if (privacy) {
        builder
          .withDataCollectionLevel(privacy.level as AgentDataCollectionLevel)
          .withCrashReportingLevel((privacy.crashReporting ? 2 : 1) as CrashReportingLevel);
      }
      const openKit = builder.build();
      return { openKit, session: openKit.createSession() };
    };
    this.live = this.build(remembered);
  }

  start(): Promise<void> {
    return Promise.resolve();
  }

  reportAction(name: string): void {
    this.live.session.enterAction(name).leaveAction();
  }

  reportPageChange(name: string): void {
    this.reportAction(name);
  }

  reportError(error: unknown): void {
    const crash = crashOf(error);
    this.live.session.reportCrash(crash.name, crash.message, crash.stack);
  }

  applyUserPrivacyOptions(level: DataCollectionLevel, crashReporting: boolean): void {
    const { openKit, session } = this.live;
    session.end();
    // What the ended session holds is sent once the agent has its configuration.
    openKit.waitForInit(() => openKit.shutdown(), initWait);
    this.live = this.build({ level, crashReporting });
  }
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

/** A build that names no beacon endpoint or no application reports nothing, and says so once. */
const unconfigured = {
  start: () => Promise.resolve(),
  reportAction: () => undefined,
  reportPageChange: () => undefined,
  reportError: () => undefined,
  applyUserPrivacyOptions: () => undefined,
};

/** The agent of this build, for `platform`: its own sending, the device as its facility tells it. */
export async function startAgent(platform: PlatformName): Promise<OpenKitMonitoring | typeof unconfigured> {
  if (settings.monitoringBeaconUrl === '' || settings.monitoringApplicationId === '') {
    log('monitoring: no beacon endpoint or application id is set; nothing is reported');
    return unconfigured;
  }
  return OpenKitMonitoring.create(
    { beaconUrl: settings.monitoringBeaconUrl, applicationId: settings.monitoringApplicationId },
    {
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
    },
  );
}
