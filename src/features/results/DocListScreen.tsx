import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isEnglish } from '../../core/i18n/AppLocalizations';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { monitoring } from '../../core/platform/monitoring';
import { useNavigator } from '../../core/navigation/useNavigator';
import { log } from '../../core/log';
import { FetchStateView, useFetchedList } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { DocDetailScreen } from '../document/DocDetailScreen';
import { ExportListButton } from './export/ExportListButton';
import { openPdfScreen } from '../statement/openPdfScreen';
import { documentLoader } from './loadDocuments';
import { docListMarks, markAfterPaint } from '../../core/perfMarks';
import { LoadedDocList } from './LoadedDocList';
import { usePdfScreenPrepared } from '../statement/preparePdfScreen';
import type { DocSearchValues } from '../search/searchForm';
import './DocListScreen.css';

/**
 * The five values of the search. A page made from the route table gets none: it has no search
 * to run and shows the failure state.
 */
export type DocListScreenProps = Partial<DocSearchValues>;

/** The documents one search found, with a filter over them, as cards leading to the detail and the PDF. */
export function DocListScreen({
  vendorId,
  paymentType,
  paymentInfo,
  startDate,
  endDate,
}: DocListScreenProps) {
  const l = useAppLocalizations();
  const english = isEnglish(l);
  const { ref, push, pop } = useNavigator();
  const load = useMemo(
    () => documentLoader(completeSearch({ vendorId, paymentType, paymentInfo, startDate, endDate })),
    [vendorId, paymentType, paymentInfo, startDate, endDate],
  );
  const { phase, items } = useFetchedList(load, 'searching documents');
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // The list on show, for the export: kept aside, since the bar need not redraw with the filter.
  const shownList = useRef<readonly DocDetail[]>([]);
  const keepShown = useCallback((shown: readonly DocDetail[]) => {
    shownList.current = shown;
  }, []);
  const currentList = useCallback(() => shownList.current, []);

  const loaded = phase === 'loaded' || phase === 'empty';
  usePdfScreenPrepared(phase === 'loaded' ? items[0] : undefined, l);
  useEffect(() => {
    if (loaded) void content.current?.getScrollElement().then(setScrollElement);
  }, [loaded]);
  // Asked for as the change reaches the page, so that the mark follows the very frame that draws it.
  useLayoutEffect(() => {
    if (loaded) return markAfterPaint(docListMarks.usable);
  }, [loaded]);

  const openDetail = useCallback(
    (record: DocDetail) => {
      monitoring().reportAction(`Document List - Invoice ID [${String(record.invoiceID)}] tapped`);
      push(DocDetailScreen, { document: record }).catch((error: unknown) =>
        log('detail could not open: ', error),
      );
    },
    [push],
  );
  const openPdf = useCallback((record: DocDetail) => {
    monitoring().reportAction(`Document List - Invoice ID [${String(record.invoiceID)}] tapped (PDF Image)`);
    openPdfScreen(record);
  }, []);

  return (
    <IonPage ref={ref}>
      <PageBar title={l.docList} onBack={() => void pop()}>
        {phase === 'loaded' && <ExportListButton list={currentList} />}
      </PageBar>
      <IonContent ref={content} className="doc-list">
        {loaded ? (
          <LoadedDocList
            records={items}
            english={english}
            scrollElement={scrollElement}
            onOpen={openDetail}
            onOpenPdf={openPdf}
            onShown={keepShown}
          />
        ) : (
          <FetchStateView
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

function completeSearch(values: DocListScreenProps): DocSearchValues | undefined {
  const { vendorId, paymentType, paymentInfo, startDate, endDate } = values;
  if (vendorId === undefined || paymentType === undefined || paymentInfo === undefined) return undefined;
  if (startDate === undefined || endDate === undefined) return undefined;
  return { vendorId, paymentType, paymentInfo, startDate, endDate };
}
