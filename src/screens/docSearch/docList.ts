/** What the result list shows: its filter and the list derived from it. */
import type { DocDetail } from '../../models/docSearch/DocDetail';

/** The latest payment status in the language of the page. */
export function latestStatus(record: DocDetail, english: boolean): string | undefined {
  return english ? record.sts_msg_en : record.sts_msg_my;
}

/** The fields the filter looks in, lower-cased once per record. */
interface FilterFields {
  readonly common: readonly string[];
  readonly statusEn: string | undefined;
  readonly statusMy: string | undefined;
}

const filterFields = new WeakMap<DocDetail, FilterFields>();

const lower = (value: string | undefined) => value?.toLowerCase();

function fieldsOf(record: DocDetail): FilterFields {
  let fields = filterFields.get(record);
  if (!fields) {
    // Records in display form are never changed, so their lower-cased fields hold for good.
    fields = {
      common: [record.vendorName, record.invoiceNo, record.paymentTotalAmt, record.paymentDate]
        .filter((value) => value !== undefined)
        .map((value) => value.toLowerCase()),
      statusEn: lower(record.sts_msg_en),
      statusMy: lower(record.sts_msg_my),
    };
    filterFields.set(record, fields);
  }
  return fields;
}

/** Lower-cases what the filter looks in ahead of the first filter run. */
export function prepareFilter(records: readonly DocDetail[]): void {
  for (const record of records) fieldsOf(record);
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
  return records.filter((record) => {
    const fields = fieldsOf(record);
    const status = english ? fields.statusEn : fields.statusMy;
    return fields.common.some((value) => value.includes(query)) || (status?.includes(query) ?? false);
  });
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
