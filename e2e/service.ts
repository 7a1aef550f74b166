import type { Page, Request, Route } from '@playwright/test';

/** Every operation of the department's service, as a glob for routes and responses. */
export const service = '**/PindorService/Pindor.svc/rest/';

export type Answer = { detail: Record<string, unknown>[] } & Record<string, unknown>;

/** What a scripted service operation does instead of, or on top of, the stand-in's answer. */
export type Fault =
  | { status: number; body: string }
  | { connectionFails: true }
  /** The test's own answer; with `hold`, kept back until the test releases it. */
  | { json: unknown; hold?: true }
  /** A change to the stand-in's real answer. */
  | { edit: (answer: Answer) => unknown }
  /** The stand-in's answer, held back until the test releases it. */
  | { hold: true };

export interface ScriptedOperation {
  /** Lets a held answer go. */
  release(): void;
  /** Settles once a held answer has reached the page. */
  delivered: Promise<void>;
  /** The requests that reached the script so far. */
  readonly calls: number;
  /** The stand-in answers again from now on. */
  stop(): Promise<void>;
}

/** Per page and operation: the scripts on it, who waits to see its next answer, who sees them all. */
interface Watched {
  scripts: number;
  watchers: ((answer: Answer) => void)[];
  followers: ((answer: Answer) => void)[];
}
const watched = new WeakMap<Page, Map<string, Watched>>();

function watchedOf(page: Page, operation: string): Watched {
  let operations = watched.get(page);
  if (!operations) watched.set(page, (operations = new Map()));
  let entry = operations.get(operation);
  if (!entry) operations.set(operation, (entry = { scripts: 0, watchers: [], followers: [] }));
  return entry;
}

/** Tells whoever waits what the stand-in's answer to `operation` was, as the app gets it. */
function answered(page: Page, operation: string, answer: Answer): void {
  const entry = watchedOf(page, operation);
  for (const watcher of entry.watchers.splice(0)) watcher(answer);
  for (const follower of entry.followers) follower(answer);
}

/** Scripts one service operation's answers by routing its requests. */
export async function fakeOperation(page: Page, operation: string, fault: Fault): Promise<ScriptedOperation> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let delivered = () => {};
  const reached = new Promise<void>((resolve) => (delivered = resolve));
  let calls = 0;
  const url = `**/rest/${operation}`;
  await page.route(url, async (route) => {
    calls += 1;
    if ('connectionFails' in fault) return route.abort('connectionfailed');
    if ('status' in fault) return route.fulfill({ status: fault.status, body: fault.body });
    if ('json' in fault) {
      if (fault.hold) await released;
      await route.fulfill({ json: fault.json });
      if (fault.hold) delivered();
      answered(page, operation, fault.json as Answer);
      return undefined;
    }
    const response = await route.fetch();
    if ('hold' in fault) {
      await released;
      await route.fulfill({ response });
      delivered();
      answered(page, operation, (await response.json().catch(() => ({}))) as Answer);
      return undefined;
    }
    const edited = fault.edit((await response.json()) as Answer);
    await route.fulfill({ response, json: edited });
    answered(page, operation, edited as Answer);
    return undefined;
  });
  const entry = watchedOf(page, operation);
  entry.scripts += 1;
  let stopped = false;
  return {
    release,
    delivered: reached,
    get calls() {
      return calls;
    },
    stop: () => {
      if (!stopped) entry.scripts -= 1;
      stopped = true;
      return page.unroute(url);
    },
  };
}

/** A change to an answer, for `fakeOperation`. */
export const editing = (change: (answer: Answer) => unknown) => ({ edit: change }) as const;

/** The service's answer of success with `members`, as the test's own answer to an operation. */
export const succeeding = (members: Record<string, unknown>, hold?: true) =>
  ({ json: { header: null, status: '1', statusMessage: 'Success', ...members }, hold }) as const;

/** The requests the page sends to one operation, as they go. */
export function requestsTo(page: Page, operation: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/rest/${operation}`)) seen.push(request);
  });
  return seen;
}

/**
 * The next answer to one operation as it reaches the app: the stand-in's, or what a script of
 * the test made of it. Taken on its way, not from the page's response: the app may send the
 * request from a worker, whose responses Playwright reports without their bodies.
 */
export async function answerOnItsWay(page: Page, operation: string): Promise<{ answer: Promise<Answer> }> {
  const entry = watchedOf(page, operation);
  const answer = new Promise<Answer>((resolve) => entry.watchers.push(resolve));
  const url = `**/rest/${operation}`;
  const watch = watcherOf(page, operation);
  await page.route(url, watch);
  return { answer: answer.finally(() => void page.unroute(url, watch)) };
}

/** Every later answer to one operation as it reaches the app, taken on its way as above. */
export async function followAnswers(
  page: Page,
  operation: string,
  follow: (answer: Answer) => void,
): Promise<void> {
  watchedOf(page, operation).followers.push(follow);
  await page.route(`**/rest/${operation}`, watcherOf(page, operation));
}

/** Passes the stand-in's answer on to the app, and says what it was. */
function watcherOf(page: Page, operation: string): (route: Route) => Promise<void> {
  const entry = watchedOf(page, operation);
  return async (route) => {
    // A script of the test answers it, and says what it answered.
    if (entry.scripts > 0) return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response });
    answered(page, operation, (await response.json().catch(() => ({}))) as Answer);
    return undefined;
  };
}
