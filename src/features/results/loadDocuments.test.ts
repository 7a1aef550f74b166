/*
 * Takes the loader through its two steps with a search that answers from memory: first the
 * request, then the conversion the list asks for once its pause has begun. The answers go as bytes
 * through the list's own reader, so parsing, checking and display form are tested along with the
 * loader.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../core/service/exceptions';
import type { Credentials } from '../../core/ui/fetch';
import { listedAnswerReader, type PendingAnswer } from './answer/answerReader';
import { filterDocuments } from './docList';
import { documentLoader, type DocSearch } from './loadDocuments';

/**
 * The space before the vendor's number is there to show that the loader passes the values on
 * untouched.
 */
const values = {
  vendorId: ' 201501012345',
  paymentType: 1,
  paymentInfo: '8007654321',
  startDate: '2025-01-01',
  endDate: '2025-12-31',
};

const credentials: Credentials = { uniqueId: 'device-1', token: 'token-1' };

/** The service's answer as it comes, read by the list's own reader (here, on the page). */
const arrived = (answer: string): PendingAnswer =>
  listedAnswerReader().read(new TextEncoder().encode(answer));

function answering(answer: () => Promise<PendingAnswer>): DocSearch & { searches: unknown[][] } {
  const searches: unknown[][] = [];
  // The array is attached to the function itself, so a test passes one object as the search and
  // reads from it what was asked.
  return Object.assign(
    (asker: Credentials, asked: typeof values) => {
      searches.push([asker, asked]);
      return answer();
    },
    { searches },
  );
}

/** Loads, then converts the answer as the list does once its pause has begun. */
async function records(load: ReturnType<typeof documentLoader>, paused = Promise.resolve()) {
  // The loader may answer with a function that takes the pause, or with the records themselves.
  // Stopping after the first step would miss errors in the answer's content, which surface when
  // the second awaits the reading.
  const answer = await load(credentials);
  return typeof answer === 'function' ? answer(paused) : answer;
}

describe('the result list search', () => {
  it('asks with the identity and the values as given, and lists the records in display form', async () => {
    // The blank name must come out as "-", and the status "Berjaya" must be found by the
    // lower-case "berjaya" in the filter below.
    const search = answering(() =>
      Promise.resolve(arrived('{"detail":[{"invoiceID":5,"vendorName":"  ","sts_msg_my":"Berjaya"}]}')),
    );
    const listed = await records(documentLoader(values, search));
    expect(listed).toMatchObject([{ invoiceID: 5, vendorName: '-' }]);
    expect(search.searches).toEqual([[credentials, values]]);
    // The filter finds the listed records by the texts made where the answer was read.
    expect(filterDocuments(listed, 'berjaya', false)).toEqual(listed);
  });

  // The first case rejects in the search itself; in the others the search succeeds and reading the
  // answer fails. They are functions so that no promise rejects before its test is there to handle
  // it.
  const failures: Record<string, () => Promise<PendingAnswer>> = {
    'the service fails': () => Promise.reject(new FetchDataException('Web Service unreachable')),
    'the answer has no detail list': () => Promise.resolve(arrived('{"status":"1"}')),
    'a record without invoiceID': () => Promise.resolve(arrived('{"detail":[{"invoiceID":1},{}]}')),
    'an amount sent as a number': () =>
      Promise.resolve(arrived('{"detail":[{"invoiceID":1,"paymentTotalAmt":12.5}]}')),
    'an answer that is not JSON': () => Promise.resolve(arrived('{"detail":[')),
  };

  it.each(Object.entries(failures))('%s: fails', async (_name, answer) => {
    await expect(records(documentLoader(values, answering(answer)))).rejects.toThrow();
  });

  // The loader checks for values before it calls the search, so the list of searches stays empty.
  it('without search values fails and asks nothing', async () => {
    const search = answering(() => Promise.resolve(arrived('{"detail":[]}')));
    await expect(records(documentLoader(undefined, search))).rejects.toThrow('without a search');
    expect(search.searches).toEqual([]);
  });
});
