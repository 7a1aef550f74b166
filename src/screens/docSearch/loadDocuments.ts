/**
 * The result list's one search: connectivity, the stored identity, the service, a pause, then
 * the records in display form. Every way it can end is an outcome the page can show.
 */
import { DeviceConnectivity } from '../../config/connectivity';
import { timings } from '../../config/timings';
import type { DocDetail } from '../../models/docSearch/DocDetail';
import type { DocSearchRes } from '../../models/docSearch/DocSearchRes';
import { toDisplayForm } from '../../models/docSearch/toDisplayForm';
import { DocSearchRepository } from '../../repositories/docSearch/DocSearchRepository';
import { log } from '../../services/log';
import { PreferenceStore } from '../../services/PreferenceStore';
import { PreferenceKeys } from '../../services/preferenceKeys';
import { prepareFilter } from './docList';
import { docListMarks, mark } from './perfMarks';
import type { DocSearchValues } from './searchForm';
import { pause } from '../../services/pause';

export type DocListOutcome =
  | { kind: 'offline' }
  | { kind: 'loaded'; records: DocDetail[] }
  /** The search could not be made or its answer could not be shown; the reason is in the log. */
  | { kind: 'failed' };

export interface Identity {
  uniqueId: string | undefined;
  token: string | undefined;
}

/** What a search needs from outside; tests give their own. */
export interface DocListSources {
  isOnline(): Promise<boolean>;
  identity(): Promise<Identity>;
  search(identity: { uniqueId: string; token: string }, values: DocSearchValues): Promise<DocSearchRes>;
  pause(milliseconds: number): Promise<void>;
}

export const appSources: DocListSources = {
  isOnline: () => DeviceConnectivity.getConnectivity(),
  async identity() {
    const store = await PreferenceStore.open();
    return {
      uniqueId: store.getString(PreferenceKeys.uniqueId),
      token: store.getString(PreferenceKeys.token),
    };
  },
  // A new repository and client for every search.
  search: ({ uniqueId, token }, values) =>
    new DocSearchRepository().docSearch(
      uniqueId,
      token,
      values.vendorId,
      values.paymentInfo,
      values.paymentType,
      values.startDate,
      values.endDate,
    ),
  pause,
};

/** The display form of one record, for a record that can be listed at all. */
export function listedForm(record: DocDetail): DocDetail {
  // The invoice's identifier names the record to the monitoring agent and to the PDF report.
  if (record.invoiceID === undefined) throw new TypeError('A document without "invoiceID" cannot be listed');
  return toDisplayForm(record);
}

/**
 * Runs the search. Whatever happens, the outcome comes after the redraw pause, so the loading
 * indicator always shows for at least that long. The answer is put into display form, and made
 * ready for the filter, while that pause runs rather than after it: the list is ready to draw
 * the moment the pause is over.
 */
export async function loadDocuments(
  values: DocSearchValues,
  sources: DocListSources = appSources,
): Promise<DocListOutcome> {
  let settle: () => DocListOutcome;
  let paused: Promise<void> | undefined;
  try {
    if (!(await sources.isOnline())) {
      settle = () => ({ kind: 'offline' });
    } else {
      const { uniqueId, token } = await sources.identity();
      if (!uniqueId || !token) throw new Error('No device identity stored: "uniqueId" or "token" is missing');
      const answer = await sources.search({ uniqueId, token }, values);
      mark(docListMarks.answer);
      paused = sources.pause(timings.redrawPause);
      settle = listed(answer);
    }
  } catch (error) {
    settle = () => {
      throw error;
    };
  }
  await (paused ?? sources.pause(timings.redrawPause));
  mark(docListMarks.paused);
  try {
    return settle();
  } catch (error) {
    log('error while searching documents: ', error);
    return { kind: 'failed' };
  }
}

/** The answer's records in display form, made now; what cannot be listed fails when settled. */
function listed(answer: DocSearchRes): () => DocListOutcome {
  try {
    if (!answer.detail) throw new TypeError('The answer has no "detail" list');
    const records = answer.detail.map(listedForm);
    prepareFilter(records);
    return () => ({ kind: 'loaded', records });
  } catch (error) {
    return () => {
      throw error;
    };
  }
}
