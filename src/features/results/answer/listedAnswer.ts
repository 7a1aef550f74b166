/**
 * What the result list makes of the service's answer: its records in display form, in the order
 * received, and what the filter looks in. Pure, so that it runs in a worker as well as on the
 * page, and in the tests.
 */
import type { DisplayDocument } from '../../../core/service/records/docSearch/DisplayDocument';
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { toDisplayForm } from '../../../core/service/records/docSearch/toDisplayForm';
import { readDocSearchRes } from '../../../core/service/repositories/docSearch/readDocSearchRes';
import { filterTextsOf, type FilterTexts } from '../docList';

export interface ListedAnswer {
  readonly records: DisplayDocument[];
  readonly filterTexts: FilterTexts;
}

/** The display form of one record, for a record that can be listed at all. */
export function listedForm(record: DocDetail): DisplayDocument {
  // The invoice's identifier names the record to the monitoring agent and to the PDF report.
  if (record.invoiceID === undefined) throw new TypeError('A document without "invoiceID" cannot be listed');
  return toDisplayForm(record);
}

/**
 * The answer's body read strictly into its records, then listed. Throws for an answer the list
 * cannot show: not JSON, a value of the wrong type anywhere, no "detail" list, a record without
 * "invoiceID".
 */
export function readListedAnswer(body: Uint8Array): ListedAnswer {
  const answer = readDocSearchRes(body);
  if (!answer.detail) throw new TypeError('The answer has no "detail" list');
  const records = answer.detail.map(listedForm);
  return { records, filterTexts: filterTextsOf(records) };
}
