/**
 * The body of the PDF screen: the preview of the document's statement with the screen's own
 * settings and actions. Loaded only with the screen.
 */
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { a4 } from './pageFormat';
import { pdfWorker } from './pdfDocument';
import PdfPreview from './PdfPreview';
import { startStatementWorker } from './statement';
import { actionBarId, useDocPdfPreview } from './useDocPdfPreview';
import { warmUpPdf, type WarmUpDocument } from './warmUp';

const pageFormats = { A4: a4 } as const;

/**
 * Starts what a first statement needs (the statement worker, which fetches the typefaces and
 * crest with the first statement, and pdf.js's worker), then makes statements to warm the code
 * up; `idle` answers at the page's next idle moment.
 */
export async function preparePreview(sample: WarmUpDocument, idle: () => Promise<void>): Promise<void> {
  startStatementWorker();
  await pdfWorker();
  await warmUpPdf(sample, idle);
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
