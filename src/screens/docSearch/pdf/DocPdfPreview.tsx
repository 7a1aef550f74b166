/**
 * The body of the PDF screen: the preview of the document's statement with the screen's own
 * settings, its save action and the message after printing. Loaded only with the screen.
 */
import { timings } from '../../../config/timings';
import { useIonToast } from '../../../widgets/ionic/useIonToast';
import { saveOutline } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import type { DocDetail } from '../../../models/docSearch/DocDetail';
import { log } from '../../../services/log';
import { useAppLocalizations } from '../../../widgets/localizations';
import { a4, type PdfPageFormat } from './pageFormat';
import { pdfWorker } from './pdfDocument';
import PdfPreview, { type PdfPreviewAction } from './PdfPreview';
import { _saveAsFile } from './saveAsFile';
import { buildStatement } from './statement';
import { bundledAssets } from './statementAssets';
import { warmUpPdf, type WarmUpDocument } from './warmUp';

const pageFormats = { A4: a4 } as const;
const actionBarId = 'doc-pdf-actions';
const printedMessageDuration = timings.printedSnack;

/**
 * Fetches and starts what a first statement needs (its typefaces and crest, pdf.js's worker),
 * then makes one statement to warm the code up; `idle` answers at the page's next idle moment.
 */
export async function preparePreview(sample: WarmUpDocument, idle: () => Promise<void>): Promise<void> {
  await Promise.all([bundledAssets.fonts(), bundledAssets.crest(), pdfWorker()]);
  await warmUpPdf(sample, idle);
}

export interface DocPdfPreviewProps {
  document: DocDetail;
  /** Counts the screen's rebuilds; each one lays the statement out again. */
  generation: number;
}

export default function DocPdfPreview({ document, generation }: DocPdfPreviewProps) {
  const l = useAppLocalizations();
  const [presentToast] = useIonToast();

  const build = useCallback((format: PdfPageFormat) => buildStatement(format, document, l), [document, l]);

  const actions = useMemo<PdfPreviewAction[]>(
    () => [
      {
        icon: saveOutline,
        label: l.save,
        onPressed: (buildPdf, format) =>
          void _saveAsFile(buildPdf, format, document).catch((error: unknown) =>
            log('saving the PDF failed: ', error),
          ),
      },
    ],
    [l.save, document],
  );

  const showPrinted = useCallback(
    () =>
      void presentToast({
        message: l.printed,
        duration: printedMessageDuration,
        position: 'bottom',
        positionAnchor: actionBarId,
        cssClass: 'snack-bar',
      }),
    [presentToast, l.printed],
  );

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
