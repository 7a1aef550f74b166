/**
 * The result list's one search: the service's answer, and its records in display form, made
 * ready for the filter while the pause after the answer runs.
 */
import { ApiProvider } from '../../core/service/ApiProvider';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { DocSearchRepository } from '../../core/service/repositories/docSearch/DocSearchRepository';
import type { Credentials, ListLoader } from '../../core/ui/fetch';
import { listedAnswerReader, type PendingAnswer } from './answer/answerReader';
import { keepFilterTexts } from './docList';
import { docListMarks, mark } from '../../core/perfMarks';
import { rememberWhenAnswered } from '../search';
import type { DocSearchRequest } from '../../core/service/records/docSearch/DocSearchRequest';

/** The service's search, whose answer has arrived and is being read; tests give their own. */
export type DocSearch = (credentials: Credentials, values: DocSearchRequest) => Promise<PendingAnswer>;

// A new repository and client for every search; one whose answer was read is remembered. The
// reader's worker starts with the request, and in a browser makes it.
const serviceSearch: DocSearch = async ({ uniqueId, token }, values) => {
  const reader = listedAnswerReader();
  try {
    const { listed } = await new DocSearchRepository(new ApiProvider(undefined, reader.httpClient)).docSearch(
      { uniqueId, token },
      values,
      reader.read,
    );
    // Remembered in a task of its own: the search form under the list draws its recent searches
    // again, which need not add to the task that ends the reading.
    void listed.then(
      () => setTimeout(() => void rememberWhenAnswered(values, listed), 0),
      () => undefined,
    );
    return { listed };
  } catch (error) {
    reader.stop();
    throw error;
  }
};

/**
 * The loader of the list for `values`; without them (a page made from the route table) it
 * fails. The answer is read, put into display form and made ready for the filter while the
 * pause runs rather than after it: the list is ready to draw the moment the pause is over.
 */
export function documentLoader(
  values: DocSearchRequest | undefined,
  search: DocSearch = serviceSearch,
): ListLoader<DisplayDocument> {
  return async (credentials) => {
    if (!values) throw new Error('the result list was opened without a search');
    const answer = await search(credentials, values);
    mark(docListMarks.answer);
    return async (paused) => {
      void paused.then(() => mark(docListMarks.paused));
      const { records, filterTexts } = await answer.listed;
      keepFilterTexts(records, filterTexts);
      return records;
    };
  };
}
