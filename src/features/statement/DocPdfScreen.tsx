import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { handleBack } from '../../core/navigation/backDispatcher';
import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { log } from '../../core/log';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { useDueAfterFirstPaint } from '../../core/ui/useDueAfterFirstPaint';
import { PageBar } from '../../core/ui/PageBar';
import { loadedPreview, loadPreview } from './previewModule';
import { PreviewLoadBoundary, PreviewProgress } from './PreviewStates';
import { useRebuildAfterReport } from './useRebuildAfterReport';
import './DocPdfScreen.css';

// The PDF writer, pdf.js and the typefaces load with this screen, unless loaded ahead of it.
const LazyPreview = lazy(loadPreview);

export interface DocPdfScreenProps {
  /** The document in display form. */
  document: DisplayDocument;
}

function close(): void {
  rootNavigationService.navigator.pop().catch((error: unknown) => log('PDF screen could not close: ', error));
}

/** The payment statement of one document, to look at, print and save. */
export function DocPdfScreen({ document }: DocPdfScreenProps) {
  const l = useAppLocalizations();
  const generation = useRebuildAfterReport(document);
  // Loaded ahead, the body shows at once: React holds a body that was waited for until its
  // loading state has shown for a while.
  const [DocPdfPreview] = useState(() => loadedPreview()?.default ?? LazyPreview);

  // The page comes in with its bar and the preparing state, and the preview (its pages and its
  // action bar, whose controls come a frame later) follows once that has been drawn: the tap's
  // screen shows at once, and no step holds the page for long.
  const bodyDue = useDueAfterFirstPaint();

  useEffect(() => handleBack(close), []);

  const preparing = (
    <IonContent className="pdf-preview">
      <PreviewProgress text={l.preparing} />
    </IonContent>
  );
  return (
    <IonPage>
      <PageBar title={l.docDetail} onBack={close} className="doc-pdf__header" />
      <PreviewLoadBoundary failedText={l.preparingFailed}>
        <Suspense fallback={preparing}>
          {bodyDue ? <DocPdfPreview document={document} generation={generation} /> : preparing}
        </Suspense>
      </PreviewLoadBoundary>
    </IonPage>
  );
}
DocPdfScreen.displayName = 'DocPdfScreen';
