/**
 * The statement as the app makes it: the layout fed with the shipped assets and the
 * department's settings, in a worker of its own, so that the page stays free to answer while a
 * statement of any length is made. The worker starts with the first statement (the warm-up's,
 * as soon as a list's first document is made) and stays for the next ones.
 */
import { settings } from '../../core/config/settings';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { docPdfMarks, measureBusy } from '../../core/perfMarks';
import { nextTurn } from '../../core/pause';
import type { DepartmentDetails, StatementAssets } from './docPdfGen';
import type { PdfPageFormat } from './pageFormat';
import type { StatementMessages } from './statementTexts';
import { assetsAt, statementAssetUrls } from './statementAssets';
import type {
  StatementAnswer,
  StatementFiles,
  StatementMessage,
  StatementRequest,
} from './statementMessages';

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}

export function departmentDetails(): DepartmentDetails {
  return {
    addressLines: settings.address,
    telephone: settings.telephone,
    fax: settings.fax,
    webHost: hostName(settings.departmentWebsite),
  };
}

interface Waiting {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function failAll(error: Error): void {
  for (const { reject } of waiting.values()) reject(error);
  waiting.clear();
}

/** The statement worker, started if it is not running. */
function statementWorker(): Worker {
  if (worker) return worker;
  if (typeof Worker === 'undefined')
    throw new Error('This platform cannot run the worker that makes statements');
  const started = new Worker(new URL('./statement.worker.ts', import.meta.url), {
    type: 'module',
    name: 'statement',
  });
  started.onmessage = ({ data }: MessageEvent<StatementAnswer>) => {
    const asker = waiting.get(data.id);
    waiting.delete(data.id);
    if (!asker) return;
    if (data.kind === 'made') {
      measureBusy(docPdfMarks.statementBusy, data.busy);
      asker.resolve(data.bytes);
    } else asker.reject(Object.assign(new Error(data.message), { name: data.name }));
  };
  // A worker that cannot start or dies fails what it was asked; the next statement starts another.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = undefined;
    failAll(new Error(`The statement worker stopped: ${event.message || 'its script could not run'}`));
  };
  worker = started;
  return started;
}

let files: StatementAssets | undefined;

/** The shipped typefaces and crest, read once by the page. */
function shippedFiles(): Promise<StatementFiles> {
  files ??= assetsAt(statementAssetUrls());
  return Promise.all([files.fonts(), files.crest()]).then(([{ regular, bold }, crest]) => ({
    regular,
    bold,
    crest,
  }));
}

/** Notification entries copied to the worker in one message, in one task of the page. */
const entriesPerSlice = 1_000;

/** The history in slices of `entriesPerSlice`; none when it fits in the request itself. */
function historySlices(document: DocDetail): (readonly object[])[] {
  const history = document.notificationHistory ?? [];
  if (history.length <= entriesPerSlice) return [];
  const slices = [];
  for (let at = 0; at < history.length; at += entriesPerSlice)
    slices.push(history.slice(at, at + entriesPerSlice));
  return slices;
}

/** Hands the messages to the worker, each after the page has had a turn. */
async function send(target: Worker, [first, ...rest]: readonly StatementMessage[]): Promise<void> {
  target.postMessage(first);
  for (const message of rest) {
    await nextTurn();
    target.postMessage(message);
  }
}

/** Makes the document's statement on the paper given, in the language of `messages`. */
export async function buildStatement(
  format: PdfPageFormat,
  document: DocDetail,
  messages: StatementMessages,
): Promise<Uint8Array> {
  const askedAt = Date.now();
  const target = statementWorker();
  const shipped = await shippedFiles();
  const id = (lastId += 1);
  const slices = historySlices(document);
  const request: StatementRequest = {
    kind: 'request',
    id,
    format,
    document: slices.length > 0 ? { ...document, notificationHistory: [] } : document,
    historySlices: slices.length,
    locale: messages.locale,
    askedAt,
    department: departmentDetails(),
    files: shipped,
  };
  const made = new Promise<Uint8Array>((resolve, reject) => waiting.set(id, { resolve, reject }));
  await send(target, [request, ...slices.map((entries) => ({ kind: 'history' as const, id, entries }))]);
  return made;
}
