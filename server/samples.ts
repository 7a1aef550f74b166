// Searches that the seeded data answers with a known number of documents. The README lists
// them for demos and the browser tests type them into the search form; the seed places its
// fixed documents from these values, so changing one here changes the data with it.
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
    description: 'Syarikat Maju Jaya Sdn. Bhd., its second bank account (CIMB) during 2025: a few documents',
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
    startDate: '2022-01-01',
    endDate: '2026-12-19',
    expectedCount: 0,
  },
  fiveThousandDocuments: {
    description:
      'Syarikat Pembekalan Nasional Sdn. Bhd., 5,000 documents on one bank account (the long-list budget)',
    vendorId: '200901023456',
    paymentType: 1,
    paymentInfo: '562109876543',
    startDate: '2022-01-01',
    endDate: '2026-12-19',
    expectedCount: 5000,
  },
} as const satisfies Record<string, SampleSearch>;

export type SampleSearchName = keyof typeof sampleSearches;
