/*
 * Narrows the records through `useListFilter` and draws the outcome. The hook's `shown` list feeds
 * the total and `onShown`, while its `drawn` list feeds the cards. When the hook reports no
 * entries, the list is hidden and the empty state stands below it.
 */
import { useCallback, useEffect } from 'react';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { FetchStateView } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { DocCard } from './DocCard';
import { FilterBox } from './FilterBox';
import { useListFilter } from './useListFilter';
import { VirtualList } from '../../core/ui/VirtualList';

interface LoadedDocListProps {
  records: readonly DisplayDocument[];
  english: boolean;
  /**
   * Null until the page has its scroll element, and throughout the warm-up drawing.
   */
  scrollElement: HTMLElement | null;
  onOpen: (record: DisplayDocument) => void;
  onOpenPdf: (record: DisplayDocument) => void;
  /** Told the list on show whenever it changes. */
  onShown?: (shown: readonly DisplayDocument[]) => void;
}

/**
 * The documents found, under their filter and total. The filter's state lives here, so that
 * typing and a filter run redraw this part of the page only.
 */
export function LoadedDocList({
  records,
  english,
  scrollElement,
  onOpen,
  onOpenPdf,
  onShown,
}: LoadedDocListProps) {
  const l = useAppLocalizations();
  const { filterText, changeFilter, shown, hasEntries, drawn } = useListFilter(records, english);
  // Runs after the commit, and again when `onShown` itself changes, so callers should pass a
  // stable function.
  useEffect(() => onShown?.(shown), [onShown, shown]);
  // Positions count from one: index 0 of 12 drawn cards gets position 1, count 12.
  const renderCard = useCallback(
    (record: DisplayDocument, index: number) => (
      <DocCard
        record={record}
        position={index + 1}
        count={drawn.length}
        l={l}
        english={english}
        onOpen={onOpen}
        onOpenPdf={onOpenPdf}
      />
    ),
    [drawn.length, l, english, onOpen, onOpenPdf],
  );
  // The filter box depends on `records`, not on the matches, so a filter that matches nothing can
  // still be cleared.
  return (
    <div className="doc-list__body">
      {records.length > 0 && <FilterBox value={filterText} onChange={changeFilter} />}
      <p className="doc-list__total">{`${l.recordTotal} : ${shown.length}`}</p>
      <VirtualList
        items={drawn}
        hidden={!hasEntries}
        scrollElement={scrollElement}
        renderItem={renderCard}
        firstEstimate={230}
        label={l.docList}
      />
      {!hasEntries && <FetchStateView phase="empty" pictureClass="doc-list__picture" />}
    </div>
  );
}
