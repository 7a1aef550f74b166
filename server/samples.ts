// Searches that the seeded data answers with a known number of documents. The README lists
// them for demos and the browser tests type them into the search form; the seed places its
// fixed documents from these values, so changing one here changes the data with it.
//
// The dates below are those of data taken on the reference day. The stand-in takes its data on
// the day it first starts, with every date moved by the days between: `sampleSearchesFor` gives
// the searches for that day. Every range starts less than four years before the data's day, so
// the date picker, which reaches five years back, takes each of them for a year after that.
import { REFERENCE_DATE, movedIso, shiftOf } from './seed/calendar';

export interface SampleSearch {
  readonly description: string;
  readonly vendorId: string;
  /** 1 bank account number, 2 invoice number, 3 payment reference number. */
  readonly paymentType: 1 | 2 | 3;
  readonly paymentInfo: string;
  /** "yyyy-MM-dd", inclusive. */
  readonly startDate: string;
  readonly endDate: string;
  readonly expectedCount: number;
}

export const sampleSearches = {
  bankAccount: {
    description:
      'Syarikat Maju Jaya Sdn. Bhd., its second bank account (CIMB) over one year: a few documents',
    vendorId: '201501012345',
    paymentType: 1,
    paymentInfo: '8007654321',
    startDate: '2025-01-01',
    endDate: '2025-12-31',
    expectedCount: 4,
  },
  invoiceWithLongHistory: {
    description:
      'Tan Brothers Engineering Sdn. Bhd., one invoice with 20 notification entries (several bank retries)',
    vendorId: '199801004567',
    paymentType: 2,
    paymentInfo: 'TBE-INV-2024-0457',
    startDate: '2024-01-01',
    endDate: '2024-12-31',
    expectedCount: 1,
  },
  paymentReference: {
    description:
      'Syarikat Maju Jaya Sdn. Bhd., one EFT payment that settled three invoices; the dates are ignored',
    vendorId: '201501012345',
    paymentType: 3,
    paymentInfo: 'EFT26111800417',
    startDate: '2026-12-19',
    endDate: '2026-12-19',
    expectedCount: 3,
  },
  blankFields: {
    description:
      'Perniagaan Sri Murni Enterprise, blank and white-space-only recipient fields (address, e-mail, fax)',
    vendorId: 'SA0123456-A',
    paymentType: 1,
    paymentInfo: '14023000123456',
    startDate: '2026-01-01',
    endDate: '2026-12-19',
    expectedCount: 2,
  },
  noResults: {
    description: 'Perniagaan Sri Murni Enterprise, an invoice number that does not exist',
    vendorId: 'SA0123456-A',
    paymentType: 2,
    paymentInfo: 'SM-2026-9999',
    startDate: '2023-01-01',
    endDate: '2026-12-19',
    expectedCount: 0,
  },
  fiveThousandDocuments: {
    description:
      'Syarikat Pembekalan Nasional Sdn. Bhd., 5,000 documents on one bank account (the long-list budget)',
    vendorId: '200901023456',
    paymentType: 1,
    paymentInfo: '562109876543',
    startDate: '2023-01-01',
    endDate: '2026-12-19',
    expectedCount: 5000,
  },
} as const satisfies Record<string, SampleSearch>;

export type SampleSearches = typeof sampleSearches;

/** The sample searches for data taken on `takenOn` ("yyyy-MM-dd"): every date moved with the data. */
export function sampleSearchesFor(takenOn: string): { [Name in keyof SampleSearches]: SampleSearch } {
  const days = shiftOf(takenOn);
  const moved = (search: SampleSearch): SampleSearch => ({
    ...search,
    startDate: movedIso(search.startDate, days),
    endDate: movedIso(search.endDate, days),
  });
  const entries = Object.entries(sampleSearches).map(([name, search]) => [name, moved(search)]);
  return Object.fromEntries(entries) as { [Name in keyof SampleSearches]: SampleSearch };
}

export { REFERENCE_DATE };
