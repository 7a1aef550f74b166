import type { APIRequestContext, Page } from '@playwright/test';

/** One report as the stand-in's beacon endpoint kept it (server/monitoring/beacon.ts). */
export interface KeptReport {
  application: string;
  visitor: string;
  session: string;
  dataCollectionLevel: number;
  crashReportingLevel: number;
  events: { type: number; name?: string }[];
}

/** Event types of the agent's reports. */
export const eventTypes = { action: 1, sessionStart: 18, crash: 50 } as const;

/**
 * What the page's monitoring agent reported, as it arrived at the stand-in. The agent names a
 * visitor per run (and per privacy change); the page's reports tell which visitors are this
 * page's, and the stand-in answers what it kept of each.
 */
export function agentReports(page: Page, request: APIRequestContext): () => Promise<KeptReport[]> {
  const visitors = new Set<string>();
  page.on('request', (sent) => {
    if (sent.method() !== 'POST' || new URL(sent.url()).pathname !== '/mbeacon') return;
    const visitor = /(?:^|&)vi=(\d+)/.exec(sent.postData() ?? '')?.[1];
    if (visitor) visitors.add(visitor);
  });
  return async () => {
    const kept: KeptReport[] = [];
    for (const visitor of visitors) {
      const answer = await request.get(`/mbeacon/received?visitor=${visitor}`);
      kept.push(...((await answer.json()) as KeptReport[]));
    }
    return kept;
  };
}

/** The names of the actions among `reports`, in the order they arrived. */
export const actionNames = (reports: KeptReport[]) =>
  reports.flatMap((report) =>
    report.events.filter((event) => event.type === eventTypes.action).map((event) => event.name ?? ''),
  );
