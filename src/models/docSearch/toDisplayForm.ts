import { DocDetail, docDetailTextKeys, type DocDetailTextKey } from './DocDetail';

/** Lines of the address and the accounting office are left out of a layout when empty. */
const blankAsEmpty: ReadonlySet<DocDetailTextKey> = new Set<DocDetailTextKey>([
  'address2',
  'address3',
  'aoCode',
]);

/** Unicode white space, plus the byte-order mark that some of the service's texts carry. */
const blank = /^[\p{White_Space}\uFEFF]*$/u;

/**
 * The form in which every screen and the PDF show a document: an empty text becomes "-" (or ""
 * for the fields above), anything else stays exactly as received, white space and all. A text
 * field the service left out counts as empty, so no screen has to handle a missing value. The
 * notification list is shared with the received record, not copied.
 */
export function toDisplayForm(detail: DocDetail): DocDetail {
  const shown = new DocDetail({
    invoiceID: detail.invoiceID,
    paymentId: detail.paymentId,
    pymtFinancialYear: detail.pymtFinancialYear,
    notificationHistory: detail.notificationHistory,
  });
  for (const key of docDetailTextKeys) {
    const value = detail[key] ?? '';
    shown[key] = blank.test(value) ? (blankAsEmpty.has(key) ? '' : '-') : value;
  }
  return shown;
}
