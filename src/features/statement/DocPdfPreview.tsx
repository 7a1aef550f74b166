/**
 * The body of the PDF screen: the preview of the document's statement with the screen's own
 * settings and actions. Loaded only with the screen.
 */
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { a4 } from './pageFormat';
import { pdfWorker } from './pdfDocument';
import PdfPreview from './PdfPreview';
import { actionBarId, useDocPdfPreview } from './useDocPdfPreview';
import { warmUpPdf } from './warmUp';

const pageFormats = { A4: a4 } as const;

/**
 * Starts pdf.js's worker, then opens and draws `statement` to warm pdf.js's code up; `idle`
 * answers at the page's next idle moment.
 */
export async function preparePreview(statement: Uint8Array, idle: () => Promise<void>): Promise<void> {
  await pdfWorker();
  await warmUpPdf(statement, idle);
}

export interface DocPdfPreviewProps {
  document: DocDetail;
  /** Counts the screen's rebuilds; each one lays the statement out again. */
  generation: number;
}

export default function DocPdfPreview({ document, generation }: DocPdfPreviewProps) {
  const l = useAppLocalizations();
  const { build, actions, showPrinted } = useDocPdfPreview(document);
  return (
    <PdfPreview
      build={build}
      generation={generation}
      pageFormats={pageFormats}
      canChangePageFormat
      canChangeOrientation
      allowPrinting
      maxPageWidth={700}
      pdfFileName={l.pdfFileName}
      actions={actions}
      actionBarId={actionBarId}
      onPrinted={showPrinted}
    />
  );
}
