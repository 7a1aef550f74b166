/**
 * A first statement runs the PDF writer's and pdf.js's code (and pdf.js's worker's) for the first
 * time, which costs several times what a later one does, and the writer's code is only made fast
 * once it has run more than once. The statement of a document on show is made twice, opened and
 * drawn once while the app is idle, and thrown away: a tap then finds that code warm. Each step
 * waits for another idle moment, so a tap in between is answered first.
 */
import type { DocDetail } from '../../../models/docSearch/DocDetail';
import { a4 } from './pageFormat';
import { openPdf } from './pdfDocument';
import type { ResumeMessages } from './resumeTexts';
import { buildStatement } from './statement';

export interface WarmUpDocument {
  document: DocDetail;
  messages: ResumeMessages;
}

export async function warmUpPdf(
  { document, messages }: WarmUpDocument,
  idle: () => Promise<void>,
): Promise<void> {
  await idle();
  await buildStatement(a4, document, messages);
  await idle();
  const bytes = await buildStatement(a4, document, messages);
  await idle();
  const pdf = await openPdf(bytes);
  try {
    const page = await pdf.getPage(1);
    await idle();
    const viewport = page.getViewport({ scale: 0.5 });
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
  } finally {
    await pdf.destroy();
  }
}
