/**
 * The monitoring agent: Dynatrace's OpenKit, which reports from the app's own code to the
 * department's beacon endpoint, on every platform alike (it needs no native part and no build
 * step). One session per run; named actions for taps and page changes; unhandled errors as
 * crashes. The privacy options that the app applies take effect at once, with a new session, and
 * are remembered through the preference store for later runs, as the native agents remember them.
 *
 * The agent's code (about 20 KiB compressed) is loaded at the first report, after the first page
 * shows, so start-up never waits for it; reports made until then are kept and sent in order.
 */
import type {
  CrashReportingLevel,
  DataCollectionLevel as AgentDataCollectionLevel,
  Logger,
  LoggerFactory,
  OpenKit,
  Session,
} from '@dynatrace/openkit-js';
import { beaconChannel, type BeaconTransport } from './monitoringBeacon';

/** How much the agent may collect: 0 nothing, 1 performance, 2 performance and user behaviour. */
export type DataCollectionLevel = 0 | 1 | 2;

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

type Report = { action: string } | { crash: unknown };

/** How long an agent that is being replaced may still take to reach its endpoint. */
const initWait = 60_000;

/** Reports kept while the agent loads; more than a start-up makes. */
const pendingLimit = 200;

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
  private pending: Report[] = [];
  private privacy: PrivacyOptions | undefined;
  private loading: Promise<void> | undefined;
  private live: Live | undefined;
  private builder: ((privacy: PrivacyOptions | undefined) => Live) | undefined;
  private readonly visitor = runVisitorId();

  constructor(
    private readonly settings: AgentSettings,
    private readonly parts: AgentParts,
  ) {}

  private get configured(): boolean {
    return this.settings.beaconUrl !== '' && this.settings.applicationId !== '';
  }

  start(): Promise<void> {
    if (!this.configured)
      this.parts.log('monitoring: no beacon endpoint or application id is set; nothing is reported');
    return Promise.resolve();
  }

  reportAction(name: string): void {
    this.report({ action: name });
  }

  reportPageChange(name: string): void {
    this.report({ action: name });
  }

  reportError(error: unknown): void {
    this.report({ crash: error });
  }

  applyUserPrivacyOptions(level: DataCollectionLevel, crashReporting: boolean): void {
    this.privacy = { level, crashReporting };
    if (!this.configured) return;
    if (this.live && this.builder) {
      const { openKit, session } = this.live;
      session.end();
      // What the ended session holds is sent once the agent has its configuration.
      openKit.waitForInit(() => openKit.shutdown(), initWait);
      this.live = this.builder(this.privacy);
    } else void this.load();
  }

  /** Settles once the agent has loaded and sent on what was kept; for tests. */
  loaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private report(report: Report): void {
    if (!this.configured) return;
    if (this.live) {
      this.send(this.live.session, report);
      return;
    }
    if (this.pending.length < pendingLimit) this.pending.push(report);
    void this.load();
  }

  private send(session: Session, report: Report): void {
    if ('action' in report) {
      session.enterAction(report.action).leaveAction();
      return;
    }
    const crash = crashOf(report.crash);
    session.reportCrash(crash.name, crash.message, crash.stack);
  }

  private load(): Promise<void> {
    this.loading ??= this.build().catch((error: unknown) => {
      this.pending = [];
      this.parts.log(`monitoring: the agent could not start: ${String(error)}`);
    });
    return this.loading;
  }

  private async build(): Promise<void> {
    const [{ OpenKitBuilder }, device, remembered] = await Promise.all([
      import('@dynatrace/openkit-js'),
      this.parts.describeDevice(),
      this.parts.rememberedPrivacy(),
    ]);
    const channel = beaconChannel(this.parts.transport);
    const loggers = quietLoggers(this.parts.log);
    this.builder = (privacy) => {
      const builder = new OpenKitBuilder(this.settings.beaconUrl, this.settings.applicationId, this.visitor)
        .withApplicationVersion(device.appVersion)
        .withOperatingSystem(device.operatingSystem)
        .withManufacturer(device.manufacturer)
        .withModelId(device.model)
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
    this.privacy ??= remembered;
    const live = this.builder(this.privacy);
    this.live = live;
    for (const report of this.pending.splice(0)) this.send(live.session, report);
  }
}
