// The stages a payment document passes through, as the department's accounting system names
// them in both languages, and how a notification history of a given length is laid out.
import type { Random } from './random';

export interface Status {
  readonly en: string;
  readonly my: string;
}

export const status = {
  received: { en: 'Invoice Received', my: 'Invois Diterima' },
  underReview: { en: 'Invoice Under Review', my: 'Invois Dalam Semakan' },
  returned: { en: 'Invoice Returned for Correction', my: 'Invois Dikembalikan untuk Pembetulan' },
  resubmitted: { en: 'Invoice Resubmitted', my: 'Invois Dihantar Semula' },
  verified: { en: 'Invoice Verified', my: 'Invois Disahkan' },
  voucher: { en: 'Payment Voucher Prepared', my: 'Baucar Bayaran Disediakan' },
  approved: { en: 'Payment Approved', my: 'Bayaran Diluluskan' },
  sentToBank: { en: 'Payment Sent to Bank', my: 'Bayaran Dihantar ke Bank' },
  unsuccessful: { en: 'Payment Unsuccessful', my: 'Pembayaran Tidak Berjaya' },
  bankUpdated: { en: 'Bank Account Details Updated', my: 'Maklumat Akaun Bank Dikemas Kini' },
  successful: { en: 'Payment Successful', my: 'Pembayaran Berjaya' },
  cancelled: { en: 'Payment Cancelled', my: 'Bayaran Dibatalkan' },
} as const satisfies Record<string, Status>;

const ordinaryPath: readonly Status[] = [
  status.received,
  status.verified,
  status.voucher,
  status.approved,
  status.sentToBank,
  status.successful,
];

export const cancelReasons: readonly string[] = [
  'Invois pendua',
  'Maklumat akaun bank tidak sah',
  'Kontrak telah ditamatkan',
  'Permohonan pembatalan oleh PTJ',
];

export type Outcome = 'paid' | 'inProgress' | 'cancelled';

export interface StatusPath {
  readonly steps: readonly Status[];
  readonly outcome: Outcome;
}

/** Histories of fewer than six entries of a settled document: the stages that were reported. */
const shortPaidPaths: readonly (readonly Status[])[] = [
  [],
  [status.successful],
  [status.received, status.successful],
  [status.received, status.approved, status.successful],
  [status.received, status.verified, status.approved, status.successful],
  [status.received, status.verified, status.voucher, status.approved, status.successful],
];

/**
 * The stages of a history of `length` entries. A document received lately may still be on its
 * way (the history stops part-way); an older one is paid or cancelled. Long histories are paid
 * after a review, a return for correction and failed bank transfers retried once the vendor
 * corrected the account.
 */
export function statusPath(
  length: number,
  random: Random,
  options: { readonly settled: boolean; readonly cancelChance: number },
): StatusPath {
  if (length < ordinaryPath.length) {
    if (length >= 3 && random.chance(options.cancelChance)) {
      return { steps: [...ordinaryPath.slice(0, length - 1), status.cancelled], outcome: 'cancelled' };
    }
    if (!options.settled) return { steps: ordinaryPath.slice(0, length), outcome: 'inProgress' };
    return { steps: shortPaidPaths[length] ?? [], outcome: 'paid' };
  }
  const extra = length - ordinaryPath.length;
  const bankRetries = Math.floor(extra / 3);
  const corrections = extra % 3 === 2 ? 1 : 0;
  const reviews = extra % 3 === 1 ? 1 : 0;
  const steps: Status[] = [status.received];
  if (reviews) steps.push(status.underReview);
  if (corrections) steps.push(status.returned, status.resubmitted);
  steps.push(status.verified, status.voucher, status.approved, status.sentToBank);
  for (let i = 0; i < bankRetries; i += 1)
    steps.push(status.unsuccessful, status.bankUpdated, status.sentToBank);
  steps.push(status.successful);
  return { steps, outcome: 'paid' };
}
