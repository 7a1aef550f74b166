/** What the result list shows: its filter and the list derived from it. */
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';

/** The latest payment status in the language of the page. */
export function latestStatus(record: DocDetail, english: boolean): string | undefined {
  return english ? record.sts_msg_en : record.sts_msg_my;
}

/**
 * The fields the filter looks in, lower-cased once per record and joined by a character that no
 * typed query holds, so that one search of the joined text finds a query in any one field. Kept
 * for a whole list, in the list's order, so that a filter run is one pass over plain texts.
 */
export interface FilterTexts {
  readonly en: readonly string[];
  readonly my: readonly string[];
}

const separator = '\u0000';
const filterTexts = new WeakMap<readonly DocDetail[], FilterTexts>();

function joined(values: readonly (string | undefined)[]): string {
  return values
    .filter((value) => value !== undefined)
    .map((value) => value.toLowerCase())
    .join(separator);
}

/** What the filter looks in, lower-cased, record by record: wherever the records are at hand. */
export function filterTextsOf(records: readonly DocDetail[]): FilterTexts {
  const en: string[] = [];
  const my: string[] = [];
  for (const record of records) {
    const common = [record.vendorName, record.invoiceNo, record.paymentTotalAmt, record.paymentDate];
    en.push(joined([...common, record.sts_msg_en]));
    my.push(joined([...common, record.sts_msg_my]));
  }
  return { en, my };
}

// Records in display form are never changed, and neither is a list once made, so the texts made
// for a list hold for good.
function textsOf(records: readonly DocDetail[]): FilterTexts {
  let texts = filterTexts.get(records);
  if (!texts) {
    texts = filterTextsOf(records);
    filterTexts.set(records, texts);
  }
  return texts;
}

/**
 * Hands the filter the texts of a list made elsewhere (where the answer was read), so that its
 * first run need not make them; `texts` must be those of `records`, in their order.
 */
export function keepFilterTexts(records: readonly DocDetail[], texts: FilterTexts): void {
  if (texts.en.length !== records.length || texts.my.length !== records.length)
    throw new RangeError('The filter texts are not those of the list');
  filterTexts.set(records, texts);
}

/**
 * The records whose name, invoice number, amount (as sent, separators and all), latest status
 * in the page's language or payment date hold the query, ignoring case. The query is not
 * trimmed: a space in it must be in the field too. An empty query finds nothing, which the
 * page reads as "show everything".
 */
export function filterDocuments<T extends DocDetail>(
  records: readonly T[],
  filterText: string,
  english: boolean,
): T[] {
  const query = filterText.toLowerCase();
  if (query === '') return [];
  // A query that holds the separator itself (it cannot be typed) is looked for field by field.
  if (query.includes(separator)) return records.filter((record) => fieldHolds(record, query, english));
  const texts = english ? textsOf(records).en : textsOf(records).my;
  const found: T[] = [];
  for (let at = 0; at < records.length; at++) {
    const record = records[at];
    if (record && texts[at]?.includes(query)) found.push(record);
  }
  return found;
}

function fieldHolds(record: DocDetail, query: string, english: boolean): boolean {
  return [
    record.vendorName,
    record.invoiceNo,
    record.paymentTotalAmt,
    latestStatus(record, english),
    record.paymentDate,
  ].some((value) => value !== undefined && value.toLowerCase().includes(query));
}

export interface ListView<T extends DocDetail = DocDetail> {
  /** The cards to show, in order. */
  shown: readonly T[];
  /** False when the empty state shows instead of cards. */
  hasEntries: boolean;
}

/**
 * The list as of the last filter run. `filterText` is the text that run used, so typing alone
 * changes nothing until the run.
 */
export function listView<T extends DocDetail>(
  records: readonly T[],
  filtered: readonly T[],
  filterText: string,
): ListView<T> {
  const shown = filtered.length > 0 ? filtered : filterText === '' ? records : filtered;
  return { shown, hasEntries: records.length > 0 && (filtered.length > 0 || filterText === '') };
}
