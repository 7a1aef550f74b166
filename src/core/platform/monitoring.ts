/**
 * The monitoring agent, as screens and start-up see it. Every platform reports to the agent of
 * `monitoringAgent.ts` (Dynatrace's OpenKit, sending to the beacon endpoint that the build's
 * settings name), which loads on its own once the first page shows. The web build also writes
 * each report to the console, one `[monitoring] ...` line each, for whoever develops in a
 * browser and for the browser tests that read them.
 */
import { timings } from '../config/timings';
import { log } from '../log';
import { facility, type PlatformName } from './facility';

/** How much the agent may collect: 0 nothing, 1 performance, 2 performance and user behaviour. */
export type DataCollectionLevel = 0 | 1 | 2;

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

type Call = (agent: Monitoring) => void;

/** Calls kept while the agent loads; many more than a start-up makes. */
const keptCalls = 200;

/**
 * An agent that loads `timings.monitoringAgentLoad` after the first report, so that its code is
 * not among what the first page waits for. Until then each report is kept, and then handed on
 * in order; an agent that cannot load drops them, with one line in the log.
 */
export function deferredMonitoring(load: () => Promise<Monitoring>): Monitoring {
  let agent: Monitoring | undefined;
  let loading = false;
  const kept: Call[] = [];
  const call = (forward: Call) => {
    if (agent) return forward(agent);
    if (kept.length < keptCalls) kept.push(forward);
    if (loading) return undefined;
    loading = true;
    setTimeout(() => {
      load()
        .then((loaded) => {
          agent = loaded;
          for (const next of kept.splice(0)) next(loaded);
        })
        .catch((error: unknown) => {
          kept.length = 0;
          log('monitoring: the agent could not start: ', error);
        });
    }, timings.monitoringAgentLoad);
    return undefined;
  };
  return {
    start: () => Promise.resolve(),
    reportAction: (name) => call((target) => target.reportAction(name)),
    reportPageChange: (name) => call((target) => target.reportPageChange(name)),
    reportError: (error) => call((target) => target.reportError(error)),
    applyUserPrivacyOptions: (level, crashReporting) =>
      call((target) => target.applyUserPrivacyOptions(level, crashReporting)),
  };
}

function agentMonitoring(platform: PlatformName): Monitoring {
  return deferredMonitoring(async () => (await import('./monitoringAgent')).startAgent(platform));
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
  platform === 'web' ? allOf(consoleMonitoring, agentMonitoring(platform)) : agentMonitoring(platform),
);
