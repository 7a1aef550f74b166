/**
 * The result list's one search: the service's answer, and its records in display form, made
 * ready for the filter while the pause after the answer runs.
 */
import type { DocDetail } from '../../models/docSearch/DocDetail';
import type { DocSearchRes } from '../../models/docSearch/DocSearchRes';
import { toDisplayForm } from '../../models/docSearch/toDisplayForm';
import { DocSearchRepository } from '../../repositories/docSearch/DocSearchRepository';
import type { Credentials, ListLoader } from '../../widgets/fetch';
import { prepareFilter } from './docList';
import { docListMarks, mark } from './perfMarks';
import { rememberWhenAnswered } from './recent/recentSearches';
import type { DocSearchValues } from './searchForm';

/** The service's search; tests give their own. */
export type DocSearch = (credentials: Credentials, values: DocSearchValues) => Promise<DocSearchRes>;

// A new repository and client for every search; one whose answer was read is remembered.
const serviceSearch: DocSearch = ({ uniqueId, token }, values) =>
  rememberWhenAnswered(
    values,
    new DocSearchRepository().docSearch(
      uniqueId,
      token,
      values.vendorId,
      values.paymentInfo,
      values.paymentType,
      values.startDate,
      values.endDate,
    ),
  );

/** The display form of one record, for a record that can be listed at all. */
export function listedForm(record: DocDetail): DocDetail {
  // The invoice's identifier names the record to the monitoring agent and to the PDF report.
  if (record.invoiceID === undefined) throw new TypeError('A document without "invoiceID" cannot be listed');
  return toDisplayForm(record);
}

/**
 * The loader of the list for `values`; without them (a page made from the route table) it
 * fails. The answer's records are put into display form, and made ready for the filter, while
 * the pause runs rather than after it: the list is ready to draw the moment the pause is over.
 */
export function documentLoader(
  values: DocSearchValues | undefined,
  search: DocSearch = serviceSearch,
): ListLoader<DocDetail> {
  return async (credentials) => {
    if (!values) throw new Error('the result list was opened without a search');
    const answer = await search(credentials, values);
    mark(docListMarks.answer);
    return (paused) => {
      void paused.then(() => mark(docListMarks.paused));
      if (!answer.detail) throw new TypeError('The answer has no "detail" list');
      const records = answer.detail.map(listedForm);
      prepareFilter(records);
      return records;
    };
  };
}
