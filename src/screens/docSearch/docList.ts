/** What the result list shows: its filter and the list derived from it. */
import type { DocDetail } from '../../models/docSearch/DocDetail';

/** The latest payment status in the language of the page. */
export function latestStatus(record: DocDetail, english: boolean): string | undefined {
  return english ? record.sts_msg_en : record.sts_msg_my;
}

/**
 * The records whose name, invoice number, amount (as sent, separators and all), latest status
 * in the page's language or payment date hold the query, ignoring case. The query is not
 * trimmed: a space in it must be in the field too. An empty query finds nothing, which the
 * page reads as "show everything".
 */
export function filterDocuments(
  records: readonly DocDetail[],
  filterText: string,
  english: boolean,
): DocDetail[] {
  const query = filterText.toLowerCase();
  if (query === '') return [];
  const holds = (value: string | undefined) => value !== undefined && value.toLowerCase().includes(query);
  return records.filter(
    (record) =>
      holds(record.vendorName) ||
      holds(record.invoiceNo) ||
      holds(record.paymentTotalAmt) ||
      holds(latestStatus(record, english)) ||
      holds(record.paymentDate),
  );
}

export interface ListView {
  /** The cards to show, in order. */
  shown: readonly DocDetail[];
  /** False when the empty state shows instead of cards. */
  hasEntries: boolean;
}

/**
 * The list as of the last filter run. `filterText` is the text that run used, so typing alone
 * changes nothing until the run.
 */
export function listView(
  records: readonly DocDetail[],
  filtered: readonly DocDetail[],
  filterText: string,
): ListView {
  const shown = filtered.length > 0 ? filtered : filterText === '' ? records : filtered;
  return { shown, hasEntries: records.length > 0 && (filtered.length > 0 || filterText === '') };
}
