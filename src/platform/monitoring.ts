/**
 * The monitoring agent. On devices the agent's hybrid-app plugin injects its JavaScript agent
 * (`dtrum`) into the web view; the web build has no agent and writes what it would report to
 * the console instead, one `[monitoring] ...` line each, which the browser tests read.
 */
import { facility } from './facility';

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

interface DtrumAgent {
  enterAction(name: string, type: string): number;
  leaveAction(id: number): void;
  reportError(error: Error | string): void;
  enable?(): void;
  disable?(): void;
}

function agent(): DtrumAgent | undefined {
  const candidate = (globalThis as { dtrum?: DtrumAgent }).dtrum;
  return candidate && typeof candidate.enterAction === 'function' ? candidate : undefined;
}

export const hybridMonitoring = {
  start: () => Promise.resolve(),
  reportAction(name) {
    const dtrum = agent();
    if (!dtrum) return;
    dtrum.leaveAction(dtrum.enterAction(name, 'Tap'));
  },
  reportPageChange(name) {
    const dtrum = agent();
    if (!dtrum) return;
    dtrum.leaveAction(dtrum.enterAction(name, 'Navigation'));
  },
  reportError(error) {
    agent()?.reportError(error instanceof Error ? error : String(error));
  },
  // The JavaScript agent knows only on and off; the finer level is the mobile agent's setting.
  applyUserPrivacyOptions(level) {
    const dtrum = agent();
    if (level === 0) dtrum?.disable?.();
    else dtrum?.enable?.();
  },
} satisfies Monitoring;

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

export const monitoring = facility<Monitoring>('Monitoring', (platform) =>
  platform === 'web' ? consoleMonitoring : hybridMonitoring,
);
