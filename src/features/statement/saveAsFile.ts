import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { fileOpener } from '../../core/platform/fileOpener';
import { files, joinPath } from '../../core/platform/files';
import type { PdfPageFormat } from './pageFormat';
import { savedPdfFileName } from './pdfFileName';

/**
 * Saves the statement afresh in the app's documents, named after the vendor and the minute,
 * and opens it with the device's PDF viewer. A second save in the same minute replaces the
 * first file.
 */
export async function saveAsFile(
  build: (format: PdfPageFormat) => Promise<Uint8Array>,
  format: PdfPageFormat,
  document: Pick<DocDetail, 'vendorIdCode'>,
): Promise<void> {
  const bytes = await build(format);
  const directory = await files().documentsDirectory();
  const path = joinPath(directory, savedPdfFileName(document, new Date()));
  await files().writeBytes(path, bytes);
  await fileOpener().open(path, 'application/pdf');
}
