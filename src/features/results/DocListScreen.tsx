import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isEnglish } from '../../core/i18n/AppLocalizations';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { monitoring } from '../../core/platform/monitoring';
import { useNavigator } from '../../core/navigation/useNavigator';
import { log } from '../../core/log';
import { FetchStateView, useFetchedList } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { ExportListButton } from './export/ExportListButton';
import { documentLoader } from './loadDocuments';
import { prepareSearchWorker } from './answer/answerReader';
import { docListMarks, markAfterPaint } from '../../core/perfMarks';
import { LoadedDocList } from './LoadedDocList';
import { openStatement, usePdfScreenPrepared, useStatementPrepared } from '../statement';
import type { RouteParams } from '../../core/navigation/routes';
import './DocListScreen.css';

/** The search to run. A page made from its route name gets none: it shows the failure state. */
export type DocListScreenProps = RouteParams['searchListScreen'];

/** The documents one search found, with a filter over them, as cards leading to the detail and the PDF. */
export function DocListScreen({ request }: DocListScreenProps) {
  const l = useAppLocalizations();
  const english = isEnglish(l);
  const { ref, open, pop } = useNavigator();
  const load = useMemo(() => documentLoader(request), [request]);
  // The search's worker starts as the page opens, while the connectivity check runs; in a task of
  // its own, since making a worker takes a while on a slow phone.
  useEffect(() => {
    const starting = setTimeout(prepareSearchWorker, 0);
    return () => clearTimeout(starting);
  }, []);
  const { phase, items, prepared } = useFetchedList(load, 'searching documents');
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // The list on show, for the export: kept aside, since the bar need not redraw with the filter.
  const shownList = useRef<readonly DisplayDocument[]>([]);
  const keepShown = useCallback((shown: readonly DisplayDocument[]) => {
    shownList.current = shown;
  }, []);
  const currentList = useCallback(() => shownList.current, []);

  const loaded = phase === 'loaded' || phase === 'empty';
  // The list to draw: the one on show, or the one made during the pause.
  const listed = loaded ? items : prepared;
  useStatementPrepared(listed?.[0], l);
  usePdfScreenPrepared(phase === 'loaded' ? items[0] : undefined, l);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
  }, []);
  // Asked for as the change reaches the page, so that the mark follows the very frame that draws it.
  useLayoutEffect(() => {
    if (loaded) return markAfterPaint(docListMarks.usable);
  }, [loaded]);

  const openDetail = useCallback(
    (record: DisplayDocument) => {
      monitoring().reportAction(`Document List - Invoice ID [${String(record.invoiceID)}] tapped`);
      open('documentScreen', { document: record }).catch((error: unknown) =>
        log('detail could not open: ', error),
      );
    },
    [open],
  );
  const openPdf = useCallback((record: DisplayDocument) => {
    monitoring().reportAction(`Document List - Invoice ID [${String(record.invoiceID)}] tapped (PDF Image)`);
    openStatement(record);
  }, []);

  return (
    <IonPage ref={ref}>
      <PageBar title={l.docList} onBack={() => void pop()}>
        {phase === 'loaded' && <ExportListButton list={currentList} />}
      </PageBar>
      <IonContent ref={content} className="doc-list">
        {/* Made while the pause runs, unseen under the indicator, and shown as it ends. */}
        {listed && (
          <div key="list" className={loaded ? undefined : 'doc-list__unseen'} inert={!loaded}>
            <LoadedDocList
              records={listed}
              english={english}
              scrollElement={scrollElement}
              onOpen={openDetail}
              onOpenPdf={openPdf}
              onShown={keepShown}
            />
          </div>
        )}
        {!loaded && (
          <FetchStateView
            key="state"
            phase={phase}
            progressLabel={l.docList}
            pictureOnFailure
            pictureClass="doc-list__picture"
          />
        )}
      </IonContent>
    </IonPage>
  );
}

DocListScreen.displayName = 'DocListScreen';
