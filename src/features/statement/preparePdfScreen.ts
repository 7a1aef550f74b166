/**
 * The PDF screen brings a lot: the PDF writer and pdf.js (about a megabyte of script), the
 * typefaces and pdf.js's worker. They load while the result list or the detail is idle, so that
 * a first tap on a PDF button waits no longer than a later one.
 */
import { useEffect } from 'react';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { appWorker } from '../../core/platform/appWorker';
import { log } from '../../core/log';
import { docPdfMarks, mark } from '../../core/perfMarks';
import { loadPreview } from './previewModule';
import type { StatementMessages } from './statementTexts';
import type { WarmUpDocument } from './warmUp';

let preparing: Promise<void> | undefined;

const nextIdle = () => new Promise<void>((resolve) => void whenIdle(resolve));

function preparePdfScreen(sample: WarmUpDocument): void {
  preparing ??= loadPreview()
    .then((preview) => preview.preparePreview(sample, nextIdle))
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
