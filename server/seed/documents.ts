// Builds the payment documents of one sample vendor: invoice, paying office, amount, and a
// notification history whose dates never pass the day the sample data was taken.
import {
  FIRST_INVOICE_DAY,
  LAST_INVOICE_DAY,
  REFERENCE_DATE,
  compactDate,
  dayOf,
  displayDate,
  displayDateTime,
  isoDate,
  longDate,
  yearOf,
} from './calendar';
import { paymentOffices } from './paymentOffices';
import type { Random } from './random';
import { cancelReasons, status, statusPath, type Status } from './statuses';
import type { BankAccount, VendorPlan } from './vendors';

/** One document's own members, named as the service sends them, plus its sortable date. */
export interface DocumentRow {
  readonly invoiceID: number;
  /**
   * Made from the same day number as invoiceDate, so the two can't disagree. This form sorts as
   * text, which "dd/MM/yyyy" does not.
   */
  readonly invoiceDateIso: string;
  readonly aoCode: string;
  readonly bankAccountNo: string;
  readonly bankName: string;
  readonly invoiceDate: string;
  readonly invoiceDateStr: string;
  readonly invoiceNo: string;
  readonly invoiceRecvDate: string;
  readonly kptjPtjBayar: string;
  readonly kptjPtjBayarDesc: string;
  readonly paymentAdviceNo: string;
  readonly paymentAmt: string;
  readonly paymentCancelDate: string;
  readonly paymentCancelReason: string;
  /**
   * Empty unless the document is paid, as are paymentAdviceNo and paymentRefNo; the cancel date
   * and reason are filled only for a cancelled one.
   */
  readonly paymentDate: string;
  readonly paymentDesc: string;
  readonly paymentId: number;
  readonly paymentIdBrontel: string;
  readonly paymentMethod: string;
  readonly paymentRefNo: string;
  readonly paymentTotalAmt: string;
  /**
   * Status of the last but one history entry, empty when the history has fewer than two.
   */
  readonly prev_sts_msg_en: string;
  readonly prev_sts_msg_my: string;
  readonly ptjBayar: string;
  readonly ptjBayarDesc: string;
  readonly pymtFinancialYear: number;
  readonly sts_msg_en: string;
  readonly sts_msg_my: string;
}

export interface HistoryRow {
  readonly invoiceID: number;
  /**
   * Counts from 0 within each document, without gaps.
   */
  readonly seq: number;
  readonly paymentId: number;
  readonly processDate: string;
  readonly sts_msg_en: string;
  readonly sts_msg_my: string;
}

/** Running numbers shared by all vendors, so identifiers stay unique across the data. */
export interface Counters {
  /**
   * The counters are raised before use, so each holds the number given out last. The caller must
   * pass the same object for every vendor, or numbers would repeat.
   */
  invoiceId: number;
  paymentId: number;
  reference: number;
}

/**
 * What is known of a document before its office, amount and status are drawn. The optional members
 * come from fixed documents alone, and the days already include the shift.
 */
interface Draft {
  readonly invoiceDay: number;
  readonly account: BankAccount;
  readonly invoiceNo?: string;
  readonly historyLength?: number;
  readonly paidOn?: number;
  readonly paymentRefNo?: string;
}

const MALAY_MONTHS = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
];
/** Received this many days before the data was taken, a document may still be on its way. */
const SETTLING_DAYS = 45;

/**
 * Expects whole, non-negative cents: 1234567 gives "12,345.67". The \B keeps a comma from landing
 * before the first digit, so 12345600 gives "123,456.00" and not ",123,456.00".
 */
export function formatAmount(cents: number): string {
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Draws evenly on a logarithmic scale between 80 and 250,000, so small amounts are far more common
 * than large ones. A draw of 0.5 gives 4,472.14, not the midpoint of about 125,000.
 */
function amountInCents(random: Random): number {
  const low = Math.log(80);
  const high = Math.log(250_000);
  return Math.round(Math.exp(low + random.next() * (high - low)) * 100);
}

function digits(random: Random, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(random.int(0, 9));
  return text;
}

/**
 * Minutes of each history entry: office hours on days spread from the day the invoice was
 * received, the last one on `endDay` when given, never after `today`, the day the data is taken.
 */
function timeline(
  length: number,
  receivedDay: number,
  random: Random,
  today: number,
  endDay?: number,
): number[] {
  if (length === 0) return [];
  const latestMinute = today * 1440 + 23 * 60 + 59;
  // One gap fewer than entries, because the first entry falls on the received day.
  const gaps = Array.from({ length: length - 1 }, () => random.int(0, 4));
  const total = gaps.reduce((sum, gap) => sum + gap, 0);
  const lastDay = endDay ?? Math.min(receivedDay + total, today);
  const span = Math.max(0, lastDay - receivedDay);
  const minutes: number[] = [];
  let elapsed = 0;
  let previous = 0;
  for (let i = 0; i < length; i += 1) {
    elapsed += i === 0 ? 0 : (gaps[i - 1] ?? 0);
    // Stretches or squeezes the drawn gaps to the span. Gaps of 1 and 3 over a span of 8 days put
    // three entries 0, 2 and 8 days after receipt. The test on total avoids a division by zero
    // when the gaps are all 0.
    const day = receivedDay + (total === 0 ? 0 : Math.round((elapsed * span) / total));
    let minute = day * 1440 + random.int(8 * 60, 16 * 60 + 30);
    // Two entries on one day may be drawn in the wrong order; the later one is then set 5 to 45
    // minutes after its predecessor. The cap that follows can make late entries equal, but never
    // puts one before another.
    if (minute <= previous) minute = previous + random.int(5, 45);
    minute = Math.min(minute, latestMinute);
    minutes.push(minute);
    previous = minute;
  }
  return minutes;
}

/** The vendor's documents in invoice order, every day moved by `shift` days. */
function drafts(plan: VendorPlan, random: Random, shift: number): Draft[] {
  const fixed: Draft[] = plan.fixedDocuments.map((doc) => ({
    invoiceDay: dayOf(doc.invoiceDate) + shift,
    account: doc.account,
    ...(doc.invoiceNo === undefined ? {} : { invoiceNo: doc.invoiceNo }),
    ...(doc.historyLength === undefined ? {} : { historyLength: doc.historyLength }),
    ...(doc.paidOn === undefined ? {} : { paidOn: dayOf(doc.paidOn) + shift }),
    ...(doc.paymentRefNo === undefined ? {} : { paymentRefNo: doc.paymentRefNo }),
  }));
  const firstDay = plan.firstInvoiceDate === undefined ? FIRST_INVOICE_DAY : dayOf(plan.firstInvoiceDate);
  // The shift is added after the draw, so the same days are drawn whatever day the data is taken
  // on.
  const drawn: Draft[] = Array.from({ length: plan.randomDocuments }, () => ({
    invoiceDay: random.int(firstDay, LAST_INVOICE_DAY) + shift,
    account: random.pick(plan.accounts),
  }));
  // Running numbers and later random draws follow this order. On equal days the index decides,
  // which puts fixed documents before drawn ones.
  return [...fixed, ...drawn]
    .map((draft, index) => ({ draft, index }))
    .sort((a, b) => a.draft.invoiceDay - b.draft.invoiceDay || a.index - b.index)
    .map(({ draft }) => draft);
}

/**
 * The documents of one vendor for data taken `shift` days after the reference day: the same
 * documents whatever the day, with every date moved.
 */
export function vendorDocuments(
  plan: VendorPlan,
  random: Random,
  counters: Counters,
  shift: number,
): { documents: DocumentRow[]; history: HistoryRow[] } {
  const documents: DocumentRow[] = [];
  const history: HistoryRow[] = [];
  // Serials restart for each invoice year, the first one being 1001.
  const serialByYear = new Map<number, number>();
  const today = dayOf(REFERENCE_DATE) + shift;

  for (const draft of drafts(plan, random, shift)) {
    const year = yearOf(draft.invoiceDay);
    const serial = (serialByYear.get(year) ?? 1000) + 1;
    serialByYear.set(year, serial);
    const invoiceID = (counters.invoiceId += 1);
    const paymentId = (counters.paymentId += 1);

    const office = random.pick(paymentOffices);
    const cents = amountInCents(random);
    // An invoice of 15 December received 7 days later would pass the reference day 19 December,
    // hence the cap at today.
    const receivedDay = Math.min(draft.invoiceDay + random.int(1, 7), today);
    // With data taken on 2026-12-19, a document received on 3 November counts as settled and one
    // received on 4 November does not. Both sides move with the shift, so the answer stays the
    // same for other days.
    const path = statusPath(draft.historyLength ?? plan.historyLength(random), random, {
      settled: receivedDay < today - SETTLING_DAYS,
      cancelChance: 0.05,
    });
    const minutes = timeline(path.steps.length, receivedDay, random, today, draft.paidOn);
    path.steps.forEach((step, seq) => {
      history.push({
        invoiceID,
        seq,
        paymentId,
        processDate: displayDateTime(minutes[seq] ?? 0),
        sts_msg_en: step.en,
        sts_msg_my: step.my,
      });
    });

    const paid = path.outcome === 'paid';
    const lastMinute = minutes.at(-1);
    // The last history entry fixes the closing day. Without a history, a paid document gets a day
    // 5 to 20 days after receipt, capped at today, and any other keeps the received day.
    const lastDay =
      lastMinute !== undefined
        ? Math.floor(lastMinute / 1440)
        : paid
          ? Math.min(receivedDay + random.int(5, 20), today)
          : receivedDay;
    const cancelled = path.outcome === 'cancelled';
    // A document with a fixed payment reference is always EFT, and the && then skips the chance
    // draw.
    const method =
      draft.paymentRefNo === undefined && random.chance(plan.otherMethodChance)
        ? random.pick(['Cheque', 'TT'])
        : 'EFT';
    const reference = (counters.reference += 1);
    // An EFT closing on 18 November 2026 with running number 417 becomes "EFT26111800417". The
    // number is built for unpaid documents too, but stored only for paid ones.
    const referenceNo =
      draft.paymentRefNo ??
      (method === 'EFT'
        ? `EFT${compactDate(lastDay)}${String(reference % 100_000).padStart(5, '0')}`
        : method === 'TT'
          ? `TT${compactDate(lastDay)}${digits(random, 4)}`
          : `CHQ${digits(random, 6)}`);
    const yy = String(yearOf(lastDay)).slice(2);
    const current: Status = path.steps.at(-1) ?? (paid ? status.successful : status.received);
    const previous = path.steps.at(-2);
    const description = `${random.pick(plan.descriptions)} bagi bulan ${MALAY_MONTHS[new Date(draft.invoiceDay * 86_400_000).getUTCMonth()] ?? ''} ${year}`;

    // Members are evaluated from top to bottom and several draw from random, so reordering them,
    // or adding a draw, changes the values of everything drawn afterwards.
    documents.push({
      invoiceID,
      invoiceDateIso: isoDate(draft.invoiceDay),
      aoCode: random.chance(0.05) ? '  ' : office.aoCode,
      bankAccountNo: draft.account.bankAccountNo,
      bankName: draft.account.bankName,
      invoiceDate: displayDate(draft.invoiceDay),
      invoiceDateStr: longDate(draft.invoiceDay),
      invoiceNo: draft.invoiceNo ?? plan.invoiceNumber(year, serial),
      invoiceRecvDate: displayDate(receivedDay),
      kptjPtjBayar: office.kptjPtjBayar,
      kptjPtjBayarDesc: office.kptjPtjBayarDesc,
      paymentAdviceNo: paid ? `PA${yy}${digits(random, 7)}` : '',
      paymentAmt: formatAmount(cents),
      paymentCancelDate: cancelled ? displayDate(lastDay) : '',
      paymentCancelReason: cancelled ? random.pick(cancelReasons) : '',
      paymentDate: paid ? displayDate(lastDay) : '',
      paymentDesc: random.chance(0.03) ? `  ${description}  ` : description,
      paymentId,
      paymentIdBrontel: path.steps.includes(status.voucher) ? `PV${yy}-${digits(random, 6)}` : '',
      paymentMethod: method,
      paymentRefNo: paid ? referenceNo : '',
      paymentTotalAmt: formatAmount(cents),
      prev_sts_msg_en: previous?.en ?? '',
      prev_sts_msg_my: previous?.my ?? '',
      ptjBayar: office.ptjBayar,
      ptjBayarDesc: office.ptjBayarDesc,
      pymtFinancialYear: yearOf(paid ? lastDay : draft.invoiceDay),
      sts_msg_en: current.en,
      sts_msg_my: current.my,
    });
  }
  return { documents, history };
}
