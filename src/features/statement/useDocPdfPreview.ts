/**
 * The PDF screen's own part of the preview: the statement of its document, the save and share
 * actions, and the messages after a print or a failed share.
 */
import { saveOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { timings } from '../../core/config/timings';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { share } from '../../core/platform/share';
import { log } from '../../core/log';
import { useIonToast } from '../../core/ui/ionic/useIonToast';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { useShownEffect } from '../../core/ui/stillShown';
import type { PdfPageFormat } from './pageFormat';
import { saveAsFile } from './saveAsFile';
import { shareStatement } from './shareStatement';
import { buildStatement } from './statement';
import type { PdfPreviewAction } from './usePdfPreview';

export const actionBarId = 'doc-pdf-actions';

/** Whether this device or browser can share a file; until it has said, it cannot. */
function useCanShareFiles(): boolean {
  const [canShare, setCanShare] = useState(false);
  useShownEffect((shown) => {
    share()
      .canShareFiles()
      .then(
        (can) => shown() && setCanShare(can),
        (error: unknown) => log('sharing availability unknown: ', error),
      );
  }, []);
  return canShare;
}

export function useDocPdfPreview(document: DocDetail) {
  const l = useAppLocalizations();
  const [presentToast] = useIonToast();
  const canShare = useCanShareFiles();

  const build = useCallback((format: PdfPageFormat) => buildStatement(format, document, l), [document, l]);

  const tell = useCallback(
    (message: string, duration: number) =>
      void presentToast({
        message,
        duration,
        position: 'bottom',
        positionAnchor: actionBarId,
        cssClass: 'snack-bar',
      }),
    [presentToast],
  );

  const actions = useMemo<PdfPreviewAction[]>(() => {
    const save: PdfPreviewAction = {
      icon: saveOutline,
      label: l.save,
      onPressed: (buildPdf, format) =>
        saveAsFile(buildPdf, format, document).catch((error: unknown) =>
          log('saving the PDF failed: ', error),
        ),
    };
    const shareAction: PdfPreviewAction = {
      icon: shareSocialOutline,
      label: l.share,
      // A share the person cancels says nothing; one that fails says so.
      onPressed: (buildPdf, format) =>
        shareStatement(buildPdf, format, document, l.pdfFileName).catch((error: unknown) => {
          log('sharing the PDF failed: ', error);
          tell(l.shareFailed, timings.shareFailedSnack);
        }),
    };
    return canShare ? [save, shareAction] : [save];
  }, [l, document, canShare, tell]);

  const showPrinted = useCallback(() => tell(l.printed, timings.printedSnack), [tell, l.printed]);

  return { build, actions, showPrinted };
}
