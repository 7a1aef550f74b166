/**
 * The worker that makes statements: the PDF writer and the layout run here, not on the page,
 * so that a statement of any length never holds the page up. It lives as long as the app, so
 * that its code, typefaces and crest are ready for the next statement.
 */
import { englishAppTexts } from '../../core/i18n/appTextsEn';
import { malayAppTexts } from '../../core/i18n/appTextsMs';
import { englishTexts } from '../../core/i18n/messagesEn';
import { malayTexts } from '../../core/i18n/messagesMs';
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../core/service/records/docSearch/NotificationHistory';
import type { StatementAssets } from './docPdfGen';
import { generateStatement } from './docPdfGen';
import type { StatementMessages } from './statementTexts';
import type { StatementAnswer, StatementMessage, StatementRequest } from './statementMessages';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<StatementMessage>) => void) | null;
  postMessage(message: StatementAnswer, transfer?: Transferable[]): void;
};

/** The catalogue of the language the page speaks, with Malay, the default, for any other. */
function messagesFor(locale: string): StatementMessages {
  return locale === 'en_GB' ? { ...englishTexts, ...englishAppTexts } : { ...malayTexts, ...malayAppTexts };
}

let kept: StatementAssets | undefined;

/**
 * The typefaces and crest of the first request, kept for every later one: they are the app's
 * own files, the same every time, and the PDF writer files each set of bytes it is given.
 */
function assetsOf({ files }: StatementRequest): StatementAssets {
  if (!kept) {
    const fonts = Promise.resolve({ regular: files.regular, bold: files.bold });
    const crest = Promise.resolve(files.crest);
    kept = { fonts: () => fonts, crest: () => crest };
  }
  return kept;
}

function documentOf(fields: object): DocDetail {
  const document = Object.setPrototypeOf(fields, DocDetail.prototype) as DocDetail;
  for (const entry of document.notificationHistory ?? [])
    Object.setPrototypeOf(entry, NotificationHistory.prototype);
  return document;
}

function make(request: StatementRequest, document: DocDetail): void {
  const started = performance.now();
  generateStatement(request.format, document, {
    messages: messagesFor(request.locale),
    assets: assetsOf(request),
    department: request.department,
    askedAt: new Date(request.askedAt),
  }).then(
    (bytes) =>
      scope.postMessage({ id: request.id, kind: 'made', bytes, busy: performance.now() - started }, [
        bytes.buffer as ArrayBuffer,
      ]),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        kind: 'failed',
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
}

interface Gathering {
  request: StatementRequest;
  entries: object[];
  slicesToCome: number;
}

/** Requests whose notification history is still coming, by id. */
const gathering = new Map<number, Gathering>();

scope.onmessage = ({ data: message }) => {
  if (message.kind === 'request') {
    if (message.historySlices === 0) make(message, documentOf(message.document));
    else gathering.set(message.id, { request: message, entries: [], slicesToCome: message.historySlices });
    return;
  }
  const gathered = gathering.get(message.id);
  if (!gathered) return;
  gathered.entries.push(...message.entries);
  gathered.slicesToCome -= 1;
  if (gathered.slicesToCome > 0) return;
  gathering.delete(message.id);
  make(gathered.request, documentOf({ ...gathered.request.document, notificationHistory: gathered.entries }));
};
