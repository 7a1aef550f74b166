/**
 * pdf.js's code, too, runs slowly the first time: while the app is idle, a statement made
 * ahead (statementWarmUp.ts) is opened and its first page drawn small, and thrown away. Each step
 * waits for another idle moment, so that a tap in between is answered first.
 */
import { drawPage } from './pageDrawing';
import { openPdf } from './pdfDocument';

export async function warmUpPdf(statement: Uint8Array, idle: () => Promise<void>): Promise<void> {
  await idle();
  const pdf = await openPdf(statement);
  try {
    const page = await pdf.getPage(1);
    await idle();
    await drawPage(pdf, page, page.getViewport({ scale: 0.5 })).drawn;
  } finally {
    await pdf.destroy();
  }
}
