import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocDetail } from '../../models/docSearch/DocDetail';
import { DocSearchRes } from '../../models/docSearch/DocSearchRes';
import { FetchDataException } from '../../services/exceptions';
import { loadDocuments, type DocListOutcome, type DocListSources } from './loadDocuments';

const values = {
  vendorId: ' 201501012345',
  paymentType: 1,
  paymentInfo: '8007654321',
  startDate: '2025-01-01',
  endDate: '2025-12-31',
};

function sources(overrides: Partial<DocListSources>): DocListSources & { searches: unknown[][] } {
  const searches: unknown[][] = [];
  return {
    searches,
    isOnline: () => Promise.resolve(true),
    identity: () => Promise.resolve({ uniqueId: 'device-1', token: 'token-1' }),
    search: (identity, asked) => {
      searches.push([identity, asked]);
      return Promise.resolve(
        new DocSearchRes({ detail: [new DocDetail({ invoiceID: 5, vendorName: '  ' })] }),
      );
    },
    pause: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    ...overrides,
  };
}

/** Runs a load and answers its outcome and whether it came before the 1-second pause was over. */
async function settle(from: DocListSources): Promise<{ outcome: DocListOutcome; early: boolean }> {
  let outcome: DocListOutcome | undefined;
  void loadDocuments(values, from).then((value) => (outcome = value));
  await vi.advanceTimersByTimeAsync(999);
  const early = outcome !== undefined;
  await vi.advanceTimersByTimeAsync(1);
  if (!outcome) throw new Error('no outcome after the pause');
  return { outcome, early };
}

describe('the result list search', () => {
  const logged: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    logged.length = 0;
  });

  it('lists the records in display form after the pause, with the values as given', async () => {
    const from = sources({});
    const { outcome, early } = await settle(from);
    expect(early).toBe(false);
    expect(outcome).toMatchObject({ kind: 'loaded', records: [{ invoiceID: 5, vendorName: '-' }] });
    expect(from.searches).toEqual([[{ uniqueId: 'device-1', token: 'token-1' }, values]]);
  });

  const failures: Record<string, Partial<DocListSources>> = {
    'no stored token': { identity: () => Promise.resolve({ uniqueId: 'device-1', token: undefined }) },
    'an empty stored identity': { identity: () => Promise.resolve({ uniqueId: '', token: 'token-1' }) },
    'the service fails': { search: () => Promise.reject(new FetchDataException('Web Service unreachable')) },
    'the answer has no detail list': { search: () => Promise.resolve(new DocSearchRes({})) },
    'a record without invoiceID': {
      search: () =>
        Promise.resolve(new DocSearchRes({ detail: [new DocDetail({ invoiceID: 1 }), new DocDetail({})] })),
    },
    'the connectivity check itself fails': {
      isOnline: () => Promise.reject(new Error('no network facility')),
    },
  };

  it.each(Object.entries(failures))(
    '%s: fails after the pause, with the reason logged',
    async (_name, overrides) => {
      const { outcome, early } = await settle(sources(overrides));
      expect(early).toBe(false);
      expect(outcome).toEqual({ kind: 'failed' });
      expect(logged.filter((line) => line.startsWith('error while searching documents: '))).toHaveLength(1);
      expect(logged.join('\n')).not.toContain('token-1');
    },
  );

  it('logs the service failure by its text form', async () => {
    await settle(sources(failures['the service fails'] ?? {}));
    expect(logged).toContain(
      'error while searching documents: Error During Communication: Web Service unreachable',
    );
  });

  it('offline: asks nothing more and shows the offline state after the pause', async () => {
    const from = sources({ isOnline: () => Promise.resolve(false) });
    const { outcome, early } = await settle(from);
    expect(early).toBe(false);
    expect(outcome).toEqual({ kind: 'offline' });
    expect(from.searches).toEqual([]);
  });
});
