// The sample vendors, their bank accounts and the documents placed on purpose for the sample
// searches. Blank, white-space-only and padded fields are deliberate: the app must show them
// the way the department's service really sends them.
import { sampleSearches } from '../samples';
import type { Random } from './random';

/** The recipient members of a document, named as the service sends them. */
export interface VendorRecord {
  /**
   * Text, because not every vendor has a number here: the cooperative's is "KOP-SBH-0912".
   */
  readonly vendorIdCode: string;
  readonly vendorName: string;
  readonly address1: string;
  /**
   * May be spaces alone. The blank-fields test expects the three spaces of one vendor back
   * exactly, so nothing on the way may trim them.
   */
  readonly address2: string;
  readonly address3: string;
  readonly postcode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly email: string;
  /**
   * Can hold a lone U+FEFF, which prints as nothing yet has length 1. A check for the empty string
   * misses it, while JavaScript's trim removes it.
   */
  readonly telephoneNo: string;
  readonly handphoneNo: string;
  readonly faxNo: string;
}

/**
 * The name and number travel together, so a document cannot end up with one bank's name and
 * another account's number.
 */
export interface BankAccount {
  readonly bankName: string;
  readonly bankAccountNo: string;
}

/**
 * A document the sample searches rely on; everything not given is drawn at random. Its dates
 * ("yyyy-MM-dd") are those of data taken on the reference day.
 */
export interface FixedDocument {
  readonly invoiceDate: string;
  /**
   * Need not be among the plan's accounts. The second accounts of two vendors appear in fixed
   * documents alone.
   */
  readonly account: BankAccount;
  readonly invoiceNo?: string;
  /**
   * 0 is a real value and means no history at all, which differs from leaving the member out. Test
   * it against undefined, not for truth.
   */
  readonly historyLength?: number;
  readonly paidOn?: string;
  /**
   * Several documents may share one reference, as when one payment settles several invoices. Three
   * of them do so for the payment reference search, with the same paidOn.
   */
  readonly paymentRefNo?: string;
}

export interface VendorPlan {
  readonly vendor: VendorRecord;
  /**
   * Gives each vendor its own number format; a fixed document that sets invoiceNo does without it.
   */
  readonly invoiceNumber: (year: number, serial: number) => string;
  /**
   * The accounts for the vendor's random documents. An account that a sample search counts by
   * hand-placed documents must stay off this list.
   */
  readonly accounts: readonly BankAccount[];
  readonly randomDocuments: number;
  /** The earliest invoice date of the random documents, when not the data's first invoice day. */
  readonly firstInvoiceDate?: string;
  /**
   * Takes the shared generator, so a call uses up draws. Replacing the function for one vendor
   * also changes the random data of the vendors after it.
   */
  readonly historyLength: (random: Random) => number;
  readonly descriptions: readonly string[];
  readonly fixedDocuments: readonly FixedDocument[];
  /** Payment method: mostly EFT, some cheques and telegraphic transfers. */
  readonly otherMethodChance: number;
}

const bank = {
  maybank: 'Malayan Banking Berhad',
  cimb: 'CIMB Bank Berhad',
  publicBank: 'Public Bank Berhad',
  rhb: 'RHB Bank Berhad',
  bankIslam: 'Bank Islam Malaysia Berhad',
  bankRakyat: 'Bank Kerjasama Rakyat Malaysia Berhad',
  hongLeong: 'Hong Leong Bank Berhad',
} as const;

/** Mostly the usual five to eight stages, now and then none yet, rarely a long story. */
function usualHistoryLength(random: Random): number {
  // One roll is compared with rising limits, so the shares are the gaps between them: 6% get none,
  // 14% get 1 to 5, 70% get 6 to 8 and 10% get 9 to 20. A roll of 0.5 passes the first two tests
  // and lands in 6 to 8. The order of the tests matters. A length of 0 costs one draw and the
  // others cost two.
  const roll = random.next();
  if (roll < 0.06) return 0;
  if (roll < 0.2) return random.int(1, 5);
  // In statusPath 6 is the ordinary path, 7 adds a review and 8 a return with resubmission. A
  // failed bank transfer first appears at 9.
  if (roll < 0.9) return random.int(6, 8);
  return random.int(9, 20);
}

/**
 * Identifiers and account numbers come from the searches themselves, so the vendors placed here
 * cannot drift away from what the samples ask for.
 */
const { bankAccount, invoiceWithLongHistory, paymentReference, blankFields, fiveThousandDocuments } =
  sampleSearches;

const majuJayaMain: BankAccount = { bankName: bank.maybank, bankAccountNo: '512231456789' };
/**
 * Used in five fixed documents and absent from the plan's accounts, so that the bank account
 * sample has a count known beforehand: of the five, four have an invoice date in 2025.
 */
const majuJayaSecond: BankAccount = { bankName: bank.cimb, bankAccountNo: bankAccount.paymentInfo };
const sriMurniMain: BankAccount = { bankName: bank.bankIslam, bankAccountNo: '03021010234567' };
/**
 * Kept out of the plan's accounts in the same way; two fixed documents carry it.
 */
const sriMurniSecond: BankAccount = { bankName: bank.bankRakyat, bankAccountNo: blankFields.paymentInfo };
const tanMain: BankAccount = { bankName: bank.publicBank, bankAccountNo: '3181234567' };
/**
 * Here the sample's account is the plan's one account, because this search is meant to find the
 * vendor's random documents in full.
 */
const nasionalAccount: BankAccount = {
  bankName: bank.maybank,
  bankAccountNo: fiveThousandDocuments.paymentInfo,
};

/**
 * Pads but never cuts: 7 becomes "0007", while 12345 stays "12345".
 */
const serial4 = (serial: number): string => String(serial).padStart(4, '0');

/**
 * The order decides each vendor's key and its place in the stream of random numbers. The vendor
 * with by far the most documents comes last, so changing its count leaves the draws of the others
 * as they were. New vendors disturb least at the end.
 */
export const vendorPlans: readonly VendorPlan[] = [
  {
    vendor: {
      vendorIdCode: bankAccount.vendorId,
      vendorName: 'Syarikat Maju Jaya Sdn. Bhd.',
      address1: 'No. 12, Jalan Perusahaan 3/4',
      address2: 'Taman Perindustrian Hicom',
      address3: 'Seksyen 3',
      postcode: '40000',
      city: 'Shah Alam',
      state: 'Selangor',
      country: 'Malaysia',
      email: 'akaun@majujaya.com.my',
      telephoneNo: '03-5511 2233',
      handphoneNo: '012-334 5566',
      faxNo: '03-5511 2234',
    },
    // Serial 7 of 2025 gives "MJ/INV/2025/0007". The slashes are part of the number.
    invoiceNumber: (year, serial) => `MJ/INV/${year}/${serial4(serial)}`,
    accounts: [majuJayaMain],
    randomDocuments: 80,
    historyLength: usualHistoryLength,
    descriptions: [
      'Bekalan alat tulis pejabat',
      'Bekalan kertas A4 dan toner pencetak',
      'Perabot pejabat untuk bilik mesyuarat',
      'Bekalan bahan pencuci dan kebersihan',
      'Bekalan komputer riba dan aksesori',
    ],
    otherMethodChance: 0.08,
    fixedDocuments: [
      { invoiceDate: '2024-11-20', account: majuJayaSecond },
      { invoiceDate: '2025-02-14', account: majuJayaSecond },
      { invoiceDate: '2025-05-02', account: majuJayaSecond },
      { invoiceDate: '2025-09-09', account: majuJayaSecond, historyLength: 4 },
      { invoiceDate: '2025-12-31', account: majuJayaSecond, historyLength: 0 },
      ...['2026-10-05', '2026-10-12', '2026-10-20'].map((invoiceDate) => ({
        invoiceDate,
        account: majuJayaMain,
        historyLength: 6,
        paidOn: '2026-11-18',
        paymentRefNo: paymentReference.paymentInfo,
      })),
    ],
  },
  {
    vendor: {
      vendorIdCode: invoiceWithLongHistory.vendorId,
      vendorName: 'Tan Brothers Engineering Sdn. Bhd.',
      address1:
        'Lot 1234, Jalan Perusahaan Perindustrian Bayan Lepas Fasa 4, Kawasan Perindustrian Bebas Bayan Lepas',
      address2: 'Mukim 12, Daerah Barat Daya, berhadapan Kompleks Pentadbiran Perindustrian Pulau Pinang',
      address3: 'Bayan Lepas Free Industrial Zone',
      postcode: '11900',
      city: 'Bayan Lepas',
      state: 'Pulau Pinang',
      country: 'Malaysia',
      email: 'finance.department@tanbrothers-engineering.com.my',
      telephoneNo: '04-643 8899',
      handphoneNo: '016-412 7788',
      faxNo: '04-643 8890',
    },
    // The fixed document of this plan does not use this format function: it takes its number from
    // the sample search, which must match it exactly.
    invoiceNumber: (year, serial) => `TBE-INV-${year}-${serial4(serial)}`,
    accounts: [tanMain, { bankName: bank.rhb, bankAccountNo: '21401200012345' }],
    randomDocuments: 50,
    historyLength: usualHistoryLength,
    descriptions: [
      'Penyelenggaraan sistem penghawa dingin berpusat',
      'Kerja-kerja penyelenggaraan lif dan eskalator',
      'Pembaikan pam air dan sistem perpaipan',
      'Penyelenggaraan pencegah kebakaran',
    ],
    otherMethodChance: 0.05,
    fixedDocuments: [
      {
        invoiceDate: '2024-06-14',
        account: tanMain,
        invoiceNo: invoiceWithLongHistory.paymentInfo,
        historyLength: 20,
      },
    ],
  },
  {
    vendor: {
      vendorIdCode: blankFields.vendorId,
      vendorName: 'Perniagaan Sri Murni Enterprise',
      address1: 'PT 345, Jalan Sultan Yahya Petra',
      address2: '   ',
      address3: '',
      postcode: '15200',
      city: 'Kota Bharu',
      state: 'Kelantan',
      country: 'Malaysia',
      email: '',
      telephoneNo: '09-744 1020',
      handphoneNo: ' \t ',
      faxNo: '',
    },
    invoiceNumber: (year, serial) => `SM-${year}-${serial4(serial)}`,
    accounts: [sriMurniMain],
    randomDocuments: 40,
    historyLength: usualHistoryLength,
    descriptions: [
      'Perkhidmatan katering kursus',
      'Jamuan mesyuarat jawatankuasa',
      'Sewaan khemah dan peralatan majlis',
    ],
    otherMethodChance: 0.1,
    fixedDocuments: [
      { invoiceDate: '2026-03-10', account: sriMurniSecond },
      { invoiceDate: '2026-08-21', account: sriMurniSecond, historyLength: 7 },
    ],
  },
  {
    vendor: {
      vendorIdCode: '850312105678',
      vendorName: 'Ahmad Faizal bin Abdul Rahman',
      address1: 'No. 8, Jalan Damai 2',
      address2: 'Taman Desa Damai',
      address3: '',
      postcode: '43000',
      city: 'Kajang',
      state: 'Selangor',
      country: 'Malaysia',
      email: '  ahmad.faizal85@gmail.com  ',
      telephoneNo: '\uFEFF',
      handphoneNo: '013-987 6543',
      faxNo: '\uFEFF',
    },
    invoiceNumber: (year, serial) => `AFR-${year}-${serial4(serial)}`,
    accounts: [{ bankName: bank.publicBank, bankAccountNo: '4455667788' }],
    randomDocuments: 20,
    historyLength: usualHistoryLength,
    descriptions: ['Yuran perunding latihan kewangan', 'Elaun penceramah kursus perolehan'],
    otherMethodChance: 0,
    fixedDocuments: [],
  },
  {
    vendor: {
      vendorIdCode: 'KOP-SBH-0912',
      vendorName: 'Koperasi Pekebun Kecil Daerah Keningau Berhad',
      address1: 'Lot 5, Blok B, Bangunan Koperasi Pekebun Kecil, Jalan Masak',
      address2: 'Peti Surat 120',
      address3: '',
      postcode: '89007',
      city: 'Keningau',
      state: 'Sabah',
      country: 'Malaysia',
      email: 'koperasi.keningau@yahoo.com',
      telephoneNo: '  087-331 245  ',
      handphoneNo: '019-880 1122',
      faxNo: '087-331 246',
    },
    invoiceNumber: (year, serial) => `KPK/${year}/${serial4(serial)}`,
    accounts: [{ bankName: bank.bankRakyat, bankAccountNo: '14012900456789' }],
    randomDocuments: 30,
    historyLength: usualHistoryLength,
    descriptions: [
      'Bekalan baja dan racun rumpai',
      'Sewaan jentera pertanian',
      'Bekalan anak benih kelapa sawit',
    ],
    otherMethodChance: 0.15,
    fixedDocuments: [],
  },
  {
    vendor: {
      vendorIdCode: fiveThousandDocuments.vendorId,
      vendorName: 'Syarikat Pembekalan Nasional Sdn. Bhd.',
      address1: 'Aras 9, Menara Pembekalan, No. 3, Jalan Tun Razak',
      address2: 'Kompleks Perniagaan Tun Razak',
      address3: '',
      postcode: '50400',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan Kuala Lumpur',
      country: 'Malaysia',
      email: 'ar@pembekalannasional.com.my',
      telephoneNo: '03-2161 4000',
      handphoneNo: '017-200 4000',
      faxNo: '03-2161 4001',
    },
    // Five digits instead of serial4's four, since this vendor's serials can run into the
    // thousands: 42 gives "00042". With a fixed width the numbers of one year also sort as text in
    // serial order.
    invoiceNumber: (year, serial) => `SPN/${year}/${String(serial).padStart(5, '0')}`,
    accounts: [nasionalAccount],
    randomDocuments: fiveThousandDocuments.expectedCount,
    // All inside the sample's range, which leaves the date picker's five years a year to spare.
    firstInvoiceDate: fiveThousandDocuments.startDate,
    // Short histories keep the 5,000-document answer to a size a phone can take.
    historyLength: (random) => random.int(1, 4),
    descriptions: [
      'Bekalan ubat-ubatan dan peralatan perubatan',
      'Bekalan makanan bermasak untuk asrama',
      'Bekalan peralatan keselamatan diri',
      'Bekalan alat ganti kenderaan jabatan',
      'Bekalan bahan bacaan perpustakaan',
    ],
    otherMethodChance: 0,
    fixedDocuments: [],
  },
];
