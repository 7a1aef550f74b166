/*
 * Runs the result list's loader against a fake search that notes its arguments and gives a
 * prepared answer. A call goes through both stages of the loader: the search itself, then the
 * function it returns, which turns the answer into records. Failures from either stage have to
 * reach the caller as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { DocDetail } from '../../models/docSearch/DocDetail';
import { DocSearchRes } from '../../models/docSearch/DocSearchRes';
import { FetchDataException } from '../../services/exceptions';
import type { Credentials } from '../../widgets/fetch';
import { documentLoader, type DocSearch } from './loadDocuments';

const values = {
  vendorId: ' 201501012345',
  paymentType: 1,
  paymentInfo: '8007654321',
  startDate: '2025-01-01',
  endDate: '2025-12-31',
};

const credentials: Credentials = { uniqueId: 'device-1', token: 'token-1' };

/**
 * The arguments are noted before the answer is made, so a search that rejects is counted too. The
 * list hangs on the function itself, which lets a test pass one object as the search and inspect
 * it afterwards.
 */
function answering(answer: () => Promise<DocSearchRes>): DocSearch & { searches: unknown[][] } {
  const searches: unknown[][] = [];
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
  const answer = await load(credentials);
  // The loader answers with a function that wants the pause. Calling it inside this async function
  // turns an error it throws at once into a rejection.
  return typeof answer === 'function' ? answer(paused) : answer;
}

describe('the result list search', () => {
  it('asks with the identity and the values as given, and lists the records in display form', async () => {
    const search = answering(() =>
      Promise.resolve(new DocSearchRes({ detail: [new DocDetail({ invoiceID: 5, vendorName: '  ' })] })),
    );
    // A vendor name of two spaces counts as blank and comes out as "-".
    expect(await records(documentLoader(values, search))).toMatchObject([{ invoiceID: 5, vendorName: '-' }]);
    expect(search.searches).toEqual([[credentials, values]]);
  });

  const failures: Record<string, { values?: typeof values; answer: () => Promise<DocSearchRes> }> = {
    'the service fails': { answer: () => Promise.reject(new FetchDataException('Web Service unreachable')) },
    'the answer has no detail list': { answer: () => Promise.resolve(new DocSearchRes({})) },
    'a record without invoiceID': {
      // One good record does not save the list: the second has no identifier, so the conversion
      // throws for the whole answer.
      answer: () =>
        Promise.resolve(new DocSearchRes({ detail: [new DocDetail({ invoiceID: 1 }), new DocDetail({})] })),
    },
  };

  it.each(Object.entries(failures))('%s: fails', async (_name, { answer }) => {
    await expect(records(documentLoader(values, answering(answer)))).rejects.toThrow();
  });

  it('without search values fails and asks nothing', async () => {
    const search = answering(() => Promise.resolve(new DocSearchRes({ detail: [] })));
    await expect(records(documentLoader(undefined, search))).rejects.toThrow('without a search');
    // The values are checked before the search is called, so nothing was noted.
    expect(search.searches).toEqual([]);
  });
});
