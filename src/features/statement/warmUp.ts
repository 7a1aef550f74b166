/**
 * A first statement runs the PDF writer's and pdf.js's code (and their workers') for the first
 * time, which costs several times what a later one does, and the writer's code is only made fast
 * once it has run more than once. While the app is idle, a statement of the document on show is
 * made twice in the statement worker, opened and drawn once, and thrown away: a tap then finds
 * that code warm. Each step waits for another idle moment, so a tap in between is answered
 * first. The document's notification history is cut short for it: warming the code up needs a
 * few entries, not a history of thousands, whose statement would keep the worker busy for
 * seconds when the person may want the real one.
 */
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { a4 } from './pageFormat';
import { drawPage } from './pageDrawing';
import { openPdf } from './pdfDocument';
import type { StatementMessages } from './statementTexts';
import { buildStatement } from './statement';

export interface WarmUpDocument {
  document: DocDetail;
  messages: StatementMessages;
}

/** Enough entries for the notification table to span a page break. */
const warmUpEntries = 40;

/** The document with its history cut to the first entries; the record itself is left as it is. */
export function warmUpSample(document: DocDetail): DocDetail {
  const history = document.notificationHistory;
  if (!history || history.length <= warmUpEntries) return document;
  return new DocDetail({ ...document, notificationHistory: history.slice(0, warmUpEntries) });
}

export async function warmUpPdf(
  { document, messages }: WarmUpDocument,
  idle: () => Promise<void>,
): Promise<void> {
  const sample = warmUpSample(document);
  await idle();
  await buildStatement(a4, sample, messages);
  await idle();
  const bytes = await buildStatement(a4, sample, messages);
  await idle();
  const pdf = await openPdf(bytes);
  try {
    const page = await pdf.getPage(1);
    await idle();
    await drawPage(pdf, page, page.getViewport({ scale: 0.5 })).drawn;
  } finally {
    await pdf.destroy();
  }
}
