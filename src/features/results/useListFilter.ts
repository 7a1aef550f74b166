import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { timings } from '../../core/config/timings';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { filterDocuments, listView, type ListView } from './docList';
import { docListMarks, mark, markAfterPaint } from '../../core/perfMarks';

interface Filtered<T> {
  records: readonly T[];
  /** The filter text that the last run used. */
  text: string;
  /** The cards to keep drawn: the shown ones, or while nothing is found, the last ones shown. */
  drawn: readonly T[];
}

export interface ListFilter<T extends DocDetail = DocDetail> extends ListView<T> {
  /** The filter text as typed. */
  filterText: string;
  /**
   * The cards to keep drawn, hidden while nothing is found: dropping them only to draw new ones
   * after the next run would double the work of both runs.
   */
  drawn: readonly T[];
  changeFilter: (text: string) => void;
}

/**
 * The result list's filter: the text follows every key, the list only a run, which starts once
 * typing has paused. A run is drawn in its own task, so that it waits for nothing but its frame.
 */
export function useListFilter<T extends DocDetail>(records: readonly T[], english: boolean): ListFilter<T> {
  const [filterText, setFilterText] = useState('');
  const [filtered, setFiltered] = useState<Filtered<T>>({ records: [], text: '', drawn: records });
  const [runs, setRuns] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);
  // Asked for as the run reaches the page, so that the mark follows the very frame that draws it.
  useLayoutEffect(() => {
    if (runs > 0) return markAfterPaint(docListMarks.filterShown);
  }, [runs]);

  const changeFilter = useCallback(
    (text: string) => {
      setFilterText(text);
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        mark(docListMarks.filterRun);
        const found = filterDocuments(records, text, english);
        flushSync(() => {
          setFiltered((last) => {
            const { shown, hasEntries } = listView(records, found, text);
            return { records: found, text, drawn: hasEntries ? shown : last.drawn };
          });
          setRuns((count) => count + 1);
        });
      }, timings.filterDebounce);
    },
    [records, english],
  );

  return {
    filterText,
    changeFilter,
    drawn: filtered.drawn,
    ...listView(records, filtered.records, filtered.text),
  };
}
