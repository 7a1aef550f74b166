/**
 * The PDF screen brings a lot: the PDF writer (in the statement worker) and pdf.js (about a
 * megabyte of script each), the typefaces and pdf.js's worker. The statement worker starts and
 * warms up as soon as the first document is made (its work is off the page); pdf.js and the
 * screen's code load while the result list or the detail is idle. A first tap on a PDF button
 * then waits no longer than a later one.
 */
import { useEffect } from 'react';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { appWorker } from '../../core/platform/appWorker';
import { log } from '../../core/log';
import { docPdfMarks, mark } from '../../core/perfMarks';
import { loadPreview } from './previewModule';
import type { StatementMessages } from './statementTexts';
import type { WarmUpDocument } from './statementWarmUp';

let statementMade: Promise<Uint8Array> | undefined;
let preparing: Promise<void> | undefined;

const nextIdle = () => new Promise<void>((resolve) => void whenIdle(resolve));

/** The statement worker started and warmed up on `sample`; answers the statement it made. */
function prepareStatement(sample: WarmUpDocument): Promise<Uint8Array> {
  statementMade ??= import('./statementWarmUp')
    .then((warmUp) => warmUp.warmUpStatement(sample))
    .catch((error: unknown) => {
      statementMade = undefined;
      throw error;
    });
  return statementMade;
}

function preparePdfScreen(sample: WarmUpDocument): void {
  preparing ??= Promise.all([loadPreview(), prepareStatement(sample)])
    .then(([preview, statement]) => preview.preparePreview(statement, nextIdle))
    .then(() => {
      mark(docPdfMarks.prepared);
      // The page has the statement's files now: the offline worker keeps them without a download.
      appWorker().keepStatementFiles();
    })
    .catch((error: unknown) => {
      // Not fatal: the screen loads what it needs when it opens.
      preparing = undefined;
      log('the PDF screen could not be prepared: ', error);
    });
}

/** Runs `run` once the page has nothing else to do; answers a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  // Where the browser cannot tell when it is idle (Safari), after the screen has settled.
  const timer = setTimeout(run, 1_000);
  return () => clearTimeout(timer);
}

/**
 * Warms the statement worker up on `document` as soon as there is one and the page is idle: the
 * first document of a list made during the search's pause, before the list shows.
 */
export function useStatementPrepared(
  document: DisplayDocument | undefined,
  messages: StatementMessages,
): void {
  useEffect(
    () =>
      document
        ? whenIdle(() => {
            prepareStatement({ document, messages }).catch((error: unknown) =>
              log('the statement worker could not be prepared: ', error),
            );
          })
        : undefined,
    [document, messages],
  );
}

/**
 * Once the page shows a document (`document` is given once it is drawn and has nothing
 * pending), prepares the PDF screen when idle, warming it up on that document's statement.
 */
export function usePdfScreenPrepared(
  document: DisplayDocument | undefined,
  messages: StatementMessages,
): void {
  useEffect(
    () => (document ? whenIdle(() => preparePdfScreen({ document, messages })) : undefined),
    [document, messages],
  );
}
