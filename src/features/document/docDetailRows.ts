/**
 * The rows of the document detail, built from a record in display form. `english` picks which of
 * the service's two status texts to show.
 */
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import type { NotificationHistory } from '../../core/service/records/docSearch/NotificationHistory';

/**
 * One text of the record as shown. The page draws each apart from the texts around it, so that
 * direction marks inside it (a right-to-left override, say) reach no further than the text itself.
 */
export interface FieldText {
  readonly field: string;
}

/** A shown value: the record's texts and the page's own joining texts between them. */
export type ShownValue = readonly (string | FieldText)[];

export interface DetailRow {
  label: string;
  value: ShownValue;
}

const field = (text: string | undefined, absent = '-'): FieldText => ({ field: text ?? absent });

/** The value as one text, as it reads. */
export function shownText(value: ShownValue): string {
  return value.map((part) => (typeof part === 'string' ? part : part.field)).join('');
}

const edgeBlank = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

/** A code with its description on the next line, in brackets: "11\n[JABATAN ...]". */
export function codeWithDescription(code: string | undefined, description: string | undefined): ShownValue {
  return [field(code), '\n[', field((description ?? '-').replace(edgeBlank, '')), ']'];
}

export function phoneNumbers(record: DocDetail): ShownValue {
  return [field(record.telephoneNo), ' / ', field(record.handphoneNo), ' (HP)'];
}

/**
 * The address lines. Only the second and third lines can be empty in display form and are left
 * out then; a blank postcode, city, state or country shows as "-".
 */
export function addressText(record: DocDetail): ShownValue {
  const parts: (string | FieldText)[] = [field(record.address1)];
  for (const line of [record.address2, record.address3, record.postcode]) {
    if (line) parts.push('\n', field(line));
  }
  if (record.city) parts.push(' ', field(record.city));
  for (const line of [record.state, record.country]) {
    if (line) parts.push('\n', field(line));
  }
  return parts;
}

export function invoiceDateText(record: DocDetail): string | undefined {
  return record.invoiceDate === '' ? record.invoiceDateStr : record.invoiceDate;
}

const amount = (record: DocDetail): ShownValue => ['RM ', field(record.paymentTotalAmt)];

export function vendorRows(record: DocDetail, l: AppLocalizations): DetailRow[] {
  return [
    { label: l.name, value: [field((record.vendorName ?? '-').toUpperCase())] },
    { label: l.vendorIdLabel, value: [field(record.vendorIdCode)] },
    { label: l.phoneNo, value: phoneNumbers(record) },
    { label: l.faxNo, value: [field(record.faxNo)] },
    { label: l.email, value: [field(record.email)] },
    { label: l.address, value: addressText(record) },
  ];
}

export function invoiceRows(record: DocDetail, l: AppLocalizations): DetailRow[] {
  return [
    {
      label: l.financialYear,
      value: [field(record.pymtFinancialYear === undefined ? undefined : String(record.pymtFinancialYear))],
    },
    { label: l.accountingOffice, value: [field(record.aoCode, '')] },
    { label: l.payDept, value: codeWithDescription(record.kptjPtjBayar, record.kptjPtjBayarDesc) },
    { label: l.payPTJ, value: codeWithDescription(record.ptjBayar, record.ptjBayarDesc) },
    { label: l.invoiceNo, value: [field(record.invoiceNo)] },
    { label: l.invoiceDate, value: [field(invoiceDateText(record))] },
    { label: l.receivedDate, value: [field(record.invoiceRecvDate)] },
    { label: l.invoiceAmt, value: amount(record) },
  ];
}

export function paymentRows(record: DocDetail, l: AppLocalizations, english: boolean): DetailRow[] {
  return [
    { label: l.docPaymentNo, value: [field(record.paymentIdBrontel)] },
    { label: `${l.paymentRefNo}\n${l.paymentRefNoDetail}`, value: [field(record.paymentRefNo)] },
    { label: l.paNo, value: [field(record.paymentAdviceNo)] },
    { label: l.paymentAmt, value: amount(record) },
    { label: l.paymentDate, value: [field(record.paymentDate)] },
    { label: l.paymentMethod, value: [field(record.paymentMethod)] },
    { label: l.bankName, value: [field(record.bankName)] },
    { label: l.bankAccNo, value: [field(record.bankAccountNo)] },
    {
      label: l.latestStatus(l.paymentStatus),
      value: [field(english ? record.sts_msg_en : record.sts_msg_my)],
    },
    {
      label: l.previousStatus(l.paymentStatus),
      value: [field(english ? record.prev_sts_msg_en : record.prev_sts_msg_my)],
    },
    { label: l.paymentDesc, value: [field(record.paymentDesc)] },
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
