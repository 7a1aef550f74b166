/**
 * The rows of the document detail, built from a record in display form. `english` picks which of
 * the service's two status texts to show.
 */
import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { DocDetail } from '../../models/docSearch/DocDetail';
import type { NotificationHistory } from '../../models/docSearch/NotificationHistory';

export interface DetailRow {
  label: string;
  value: string;
}

const edgeBlank = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

/** A code with its description on the next line, in brackets: "11\n[JABATAN ...]". */
export function codeWithDescription(code: string | undefined, description: string | undefined): string {
  return `${code ?? '-'}\n[${(description ?? '-').replace(edgeBlank, '')}]`;
}

export function phoneNumbers(record: DocDetail): string {
  return `${record.telephoneNo ?? '-'} / ${record.handphoneNo ?? '-'} (HP)`;
}

/**
 * The address lines. Only the second and third lines can be empty in display form and are left
 * out then; a blank postcode, city, state or country shows as "-".
 */
export function addressText(record: DocDetail): string {
  let text = record.address1 ?? '-';
  for (const line of [record.address2, record.address3, record.postcode]) {
    if (line) text += `\n${line}`;
  }
  if (record.city) text += ` ${record.city}`;
  for (const line of [record.state, record.country]) {
    if (line) text += `\n${line}`;
  }
  return text;
}

export function invoiceDateText(record: DocDetail): string | undefined {
  return record.invoiceDate === '' ? record.invoiceDateStr : record.invoiceDate;
}

export function vendorRows(record: DocDetail, l: AppLocalizations): DetailRow[] {
  return [
    { label: l.name, value: (record.vendorName ?? '-').toUpperCase() },
    { label: l.vendorIdLabel, value: record.vendorIdCode ?? '-' },
    { label: l.phoneNo, value: phoneNumbers(record) },
    { label: l.faxNo, value: record.faxNo ?? '-' },
    { label: l.email, value: record.email ?? '-' },
    { label: l.address, value: addressText(record) },
  ];
}

export function invoiceRows(record: DocDetail, l: AppLocalizations): DetailRow[] {
  return [
    {
      label: l.financialYear,
      value: record.pymtFinancialYear === undefined ? '-' : String(record.pymtFinancialYear),
    },
    { label: l.accountingOffice, value: record.aoCode ?? '' },
    { label: l.payDept, value: codeWithDescription(record.kptjPtjBayar, record.kptjPtjBayarDesc) },
    { label: l.payPTJ, value: codeWithDescription(record.ptjBayar, record.ptjBayarDesc) },
    { label: l.invoiceNo, value: record.invoiceNo ?? '-' },
    { label: l.invoiceDate, value: invoiceDateText(record) ?? '-' },
    { label: l.receivedDate, value: record.invoiceRecvDate ?? '-' },
    { label: l.invoiceAmt, value: `RM ${record.paymentTotalAmt ?? '-'}` },
  ];
}

export function paymentRows(record: DocDetail, l: AppLocalizations, english: boolean): DetailRow[] {
  return [
    { label: l.docPaymentNo, value: record.paymentIdBrontel ?? '-' },
    { label: `${l.paymentRefNo}\n${l.paymentRefNoDetail}`, value: record.paymentRefNo ?? '-' },
    { label: l.paNo, value: record.paymentAdviceNo ?? '-' },
    { label: l.paymentAmt, value: `RM ${record.paymentTotalAmt ?? '-'}` },
    { label: l.paymentDate, value: record.paymentDate ?? '-' },
    { label: l.paymentMethod, value: record.paymentMethod ?? '-' },
    { label: l.bankName, value: record.bankName ?? '-' },
    { label: l.bankAccNo, value: record.bankAccountNo ?? '-' },
    {
      label: l.latestStatus(l.paymentStatus),
      value: (english ? record.sts_msg_en : record.sts_msg_my) ?? '-',
    },
    {
      label: l.previousStatus(l.paymentStatus),
      value: (english ? record.prev_sts_msg_en : record.prev_sts_msg_my) ?? '-',
    },
    { label: l.paymentDesc, value: record.paymentDesc ?? '-' },
  ];
}

/** The notification table's fixed column titles, and its rows. */
export function notificationTitles(l: AppLocalizations): [string, string, string, string] {
  return [l.positionHead, l.dateHead, l.invoiceStatusHead, l.paymentStatus];
}

/** One row per entry; a record without a history has none. An absent date or status shows "-". */
export function notificationRows(
  history: readonly NotificationHistory[] | undefined,
  english: boolean,
): [string, string, string, string][] {
  return (history ?? []).map((entry, index) => [
    String(index + 1),
    entry.processDate ?? '-',
    '-',
    (english ? entry.sts_msg_en : entry.sts_msg_my) ?? '-',
  ]);
}
