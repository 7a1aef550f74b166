import { hasDirectionControls, withoutDirectionControls } from '../directionControls';
import { DocDetail, docDetailTextKeys, type DocDetailTextKey } from './DocDetail';
import type { DisplayDocument } from './DisplayDocument';
import { NotificationHistory } from './NotificationHistory';

/** Lines of the address and the accounting office are left out of a layout when empty. */
const blankAsEmpty: ReadonlySet<DocDetailTextKey> = new Set<DocDetailTextKey>([
  'address2',
  'address3',
  'aoCode',
]);

/** Unicode white space, plus the byte-order mark that some of the service's texts carry. */
const blank = /^[\p{White_Space}\uFEFF]*$/u;

const entryTextKeys = ['processDate', 'sts_msg_en', 'sts_msg_my'] as const;

const entryHasDirectionControls = (entry: NotificationHistory) =>
  entryTextKeys.some((key) => hasDirectionControls(entry[key] ?? ''));

/**
 * The notification entries as shown: the received list itself, unless an entry's texts hold
 * direction controls; then a new list in which those entries are cleaned copies.
 */
function shownHistory(history: NotificationHistory[] | undefined): NotificationHistory[] | undefined {
  if (!history?.some(entryHasDirectionControls)) return history;
  return history.map((entry) => {
    if (!entryHasDirectionControls(entry)) return entry;
    const copy = new NotificationHistory({ ...entry });
    for (const key of entryTextKeys) {
      const text = entry[key];
      if (text !== undefined) copy[key] = withoutDirectionControls(text);
    }
    return copy;
  });
}

/**
 * The form in which every screen and the PDF show a document: an empty text becomes "-" (or ""
 * for the fields above), anything else stays as received, white space and all, less the
 * direction controls that would make it read in another order. A text field the service left
 * out counts as empty, so no screen has to handle a missing value. The notification list is
 * shared with the received record, not copied, unless its texts hold direction controls.
 * Pure and synchronous: it depends on nothing but the record.
 */
export function toDisplayForm(detail: DocDetail): DisplayDocument {
  const shown = new DocDetail({
    invoiceID: detail.invoiceID,
    paymentId: detail.paymentId,
    pymtFinancialYear: detail.pymtFinancialYear,
    notificationHistory: shownHistory(detail.notificationHistory),
  });
  for (const key of docDetailTextKeys) {
    const value = withoutDirectionControls(detail[key] ?? '');
    shown[key] = blank.test(value) ? (blankAsEmpty.has(key) ? '' : '-') : value;
  }
  return shown as DisplayDocument;
}
