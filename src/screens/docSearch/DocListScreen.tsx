/*
 * Turns the values of one document search into a loader, lets the fetch hook run it, and shows the
 * answer as cards under a filter box. Typing changes the field at once, while the filtering waits
 * for a pause and leaves its result in `filtered`. `LoadedList` works out what to show from the
 * full records and that result. A tap on a card is reported to monitoring and then leads to the
 * detail page or the PDF.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { timings } from '../../config/timings';
import { isEnglish } from '../../localization/AppLocalizations';
import type { DocDetail } from '../../models/docSearch/DocDetail';
import { monitoring } from '../../platform/monitoring';
import { useNavigator } from '../../routes/useNavigator';
import { log } from '../../services/log';
import { FetchStateView, useFetchedList } from '../../widgets/fetch';
import { useAppLocalizations } from '../../widgets/localizations';
import { PageBar } from '../../widgets/PageBar';
import { DocCard } from './DocCard';
import { DocDetailScreen } from './DocDetailScreen';
import { filterDocuments, listView } from './docList';
import { openPdfScreen } from './openPdfScreen';
import { FilterBox } from './FilterBox';
import { documentLoader } from './loadDocuments';
import { docListMarks, mark, markAfterPaint } from './perfMarks';
import { usePdfScreenPrepared } from './pdf/preparePdfScreen';
import type { DocSearchValues } from './searchForm';
import { VirtualList } from './VirtualList';
import './DocListScreen.css';

/**
 * The five values of the search. A page made from the route table gets none: it has no search
 * to run and shows the failure state.
 */
export type DocListScreenProps = Partial<DocSearchValues>;

/**
 * The outcome of one filter run. Records and text are set together, so the list never pairs the
 * records of one text with another text.
 */
interface Filtered {
  records: readonly DocDetail[];
  /** The filter text that the last run used. */
  text: string;
}

/**
 * Stands for "no filter has run yet", not for a search that found nothing; the full records are
 * passed beside it.
 */
const noneFiltered: Filtered = { records: [], text: '' };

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
  // Depends on the five values rather than on the props object, which is new on each render; the
  // loader keeps its identity until the search itself changes.
  const load = useMemo(
    () => documentLoader(completeSearch({ vendorId, paymentType, paymentInfo, startDate, endDate })),
    [vendorId, paymentType, paymentInfo, startDate, endDate],
  );
  const { phase, items } = useFetchedList(load, 'searching documents');
  const [filterText, setFilterText] = useState('');
  const [filtered, setFiltered] = useState<Filtered>(noneFiltered);
  const [filterRuns, setFilterRuns] = useState(0);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // The timer of the waiting filter run. It sits in a ref because changing it needs no render and
  // the clean-up must see the latest one.
  const pendingFilter = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page cancels a waiting run, which would otherwise still filter and set state after
  // the page is gone.
  useEffect(() => () => clearTimeout(pendingFilter.current), []);

  // An answer without documents counts as loaded too, so the page is also marked usable when there
  // is nothing to list.
  const loaded = phase === 'loaded' || phase === 'empty';
  usePdfScreenPrepared(phase === 'loaded' ? items[0] : undefined, l);
  // The scroll element arrives through a promise, so the list first renders with null and once
  // more when it is known. What `markAfterPaint` returns serves as the effect's clean-up.
  useEffect(() => {
    if (!loaded) return;
    void content.current?.getScrollElement().then(setScrollElement);
    return markAfterPaint(docListMarks.usable);
  }, [loaded]);

  // A counter, unlike a flag, changes on every run, so each run gets its own mark; the 0 of the
  // first render is skipped.
  useEffect(() => {
    if (filterRuns > 0) return markAfterPaint(docListMarks.filterShown);
  }, [filterRuns]);

  // Each key press replaces the waiting timer: "a", "ab", "abc" typed faster than
  // `timings.filterDebounce` filter once, for "abc". The run uses the `items` and `english` of the
  // render that handled the last key press.
  const changeFilter = (text: string) => {
    setFilterText(text);
    clearTimeout(pendingFilter.current);
    pendingFilter.current = setTimeout(() => {
      // Set before the filtering, so that the time up to `filterShown` covers the filtering as
      // well as the render.
      mark(docListMarks.filterRun);
      setFiltered({ records: filterDocuments(items, text, english), text });
      setFilterRuns((runs) => runs + 1);
    }, timings.filterDebounce);
  };

  // Kept stable because `renderCard` lists it as a dependency. A push that fails is only logged,
  // and the list stays usable.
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
      <PageBar title={l.docList} onBack={() => void pop()} />
      <IonContent ref={content} className="doc-list">
        {phase === 'loaded' || phase === 'empty' ? (
          <LoadedList
            records={items}
            filtered={filtered}
            filterText={filterText}
            english={english}
            scrollElement={scrollElement}
            onFilterChange={changeFilter}
            onOpen={openDetail}
            onOpenPdf={openPdf}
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

/**
 * All or nothing: one absent value gives undefined. The test is against undefined, so an empty
 * text or a 0 still counts as given.
 */
function completeSearch(values: DocListScreenProps): DocSearchValues | undefined {
  const { vendorId, paymentType, paymentInfo, startDate, endDate } = values;
  if (vendorId === undefined || paymentType === undefined || paymentInfo === undefined) return undefined;
  if (startDate === undefined || endDate === undefined) return undefined;
  return { vendorId, paymentType, paymentInfo, startDate, endDate };
}

interface LoadedListProps {
  records: readonly DocDetail[];
  /**
   * May lag behind `filterText` while a run is waiting.
   */
  filtered: Filtered;
  filterText: string;
  english: boolean;
  /**
   * Null until the content element has handed it over.
   */
  scrollElement: HTMLElement | null;
  onFilterChange: (text: string) => void;
  onOpen: (record: DocDetail) => void;
  onOpenPdf: (record: DocDetail) => void;
}

function LoadedList({
  records,
  filtered,
  filterText,
  english,
  scrollElement,
  onFilterChange,
  onOpen,
  onOpenPdf,
}: LoadedListProps) {
  const l = useAppLocalizations();
  // Takes the text of the last run, not the one in the field, so cards and total change together
  // once a run is done.
  const { shown, hasEntries } = listView(records, filtered.records, filtered.text);
  // Made anew when the number of shown records changes, since every card is told it; with 12
  // shown, the record at index 0 gets position 1 and count 12.
  const renderCard = useCallback(
    (record: DocDetail, index: number) => (
      <DocCard
        record={record}
        position={index + 1}
        count={shown.length}
        l={l}
        english={english}
        onOpen={onOpen}
        onOpenPdf={onOpenPdf}
      />
    ),
    [shown.length, l, english, onOpen, onOpenPdf],
  );
  // The filter box depends on the full records, not the shown ones: a filter that matches nothing
  // must leave the box in place so that its text can be changed.
  return (
    <div className="doc-list__body">
      {records.length > 0 && <FilterBox value={filterText} onChange={onFilterChange} />}
      <p className="doc-list__total">{`${l.recordTotal} : ${shown.length}`}</p>
      {hasEntries ? (
        <VirtualList
          items={shown}
          scrollElement={scrollElement}
          renderItem={renderCard}
          firstEstimate={230}
          label={l.docList}
        />
      ) : (
        <FetchStateView phase="empty" pictureClass="doc-list__picture" />
      )}
    </div>
  );
}
