/**
 * The columns of the exported list: the card's six values and the detail's fields a bookkeeper
 * copies into their books, headed in the page's language. Values are the record's texts as the
 * list shows them; amounts and dates stay the texts the service sent.
 */
import type { AppLocalizations } from '../../../core/i18n/AppLocalizations';
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { invoiceDateText } from '../../document';
import { latestStatus } from '../docList';

export interface ListColumn {
  readonly head: string;
  value(record: DocDetail): string | undefined;
}

export function listColumns(l: AppLocalizations, english: boolean): readonly ListColumn[] {
  return [
    { head: l.vendorIdLabel, value: (record) => record.vendorIdCode },
    { head: l.name, value: (record) => record.vendorName },
    { head: l.invoiceNo, value: (record) => record.invoiceNo },
    { head: l.invoiceDate, value: invoiceDateText },
    { head: l.receivedDate, value: (record) => record.invoiceRecvDate },
    { head: l.invoice, value: (record) => record.paymentTotalAmt },
    { head: l.docPaymentNo, value: (record) => record.paymentIdBrontel },
    { head: l.paymentRefNo, value: (record) => record.paymentRefNo },
    { head: l.paymentDate, value: (record) => record.paymentDate },
    { head: l.payment, value: (record) => record.paymentTotalAmt },
    { head: l.paymentMethod, value: (record) => record.paymentMethod },
    { head: l.bankName, value: (record) => record.bankName },
    { head: l.latestStatus(l.paymentStatus), value: (record) => latestStatus(record, english) },
  ];
}

/** One row's cells; a field the record lacks is an empty cell. */
export function rowCells(columns: readonly ListColumn[], record: DocDetail): string[] {
  return columns.map((column) => column.value(record) ?? '');
}
