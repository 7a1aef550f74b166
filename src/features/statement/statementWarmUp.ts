/**
 * A first statement runs the PDF writer's code for the first time, which costs several times
 * what a later one does, and that code is only made fast once it has run more than once. As
 * soon as the app has a document to show, a statement of it is made twice in the statement
 * worker (off the page): a tap on a PDF button then finds the worker started and its code warm.
 * The document's notification history is cut short for it: warming the code up needs a few
 * entries, not a history of thousands, whose statement would keep the worker busy for seconds
 * when the person may want the real one.
 */
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { a4 } from './pageFormat';
import { buildStatement } from './statement';
import type { StatementMessages } from './statementTexts';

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

/** Makes the sample's statement twice; answers the second, for pdf.js to warm up on. */
export async function warmUpStatement({ document, messages }: WarmUpDocument): Promise<Uint8Array> {
  const sample = warmUpSample(document);
  await buildStatement(a4, sample, messages);
  return buildStatement(a4, sample, messages);
}
