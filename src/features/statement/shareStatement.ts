import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { share, type ShareOutcome } from '../../core/platform/share';
import type { PdfPageFormat } from './pageFormat';
import { savedPdfFileName } from './pdfFileName';

/**
 * Hands the statement, made afresh as for a save and named as a saved one, to the system's
 * share sheet.
 */
export async function shareStatement(
  build: (format: PdfPageFormat) => Promise<Uint8Array>,
  format: PdfPageFormat,
  document: Pick<DocDetail, 'vendorIdCode'>,
  title: string,
): Promise<ShareOutcome> {
  const bytes = await build(format);
  const name = savedPdfFileName(document, new Date());
  return share().shareFile({ name, type: 'application/pdf', bytes }, title);
}
