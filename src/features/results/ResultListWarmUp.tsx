import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { timings } from '../../core/config/timings';
import { isEnglish } from '../../core/i18n/AppLocalizations';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../core/service/records/docSearch/NotificationHistory';
import { toDisplayForm } from '../../core/service/records/docSearch/toDisplayForm';
import { LoadedDocList } from './LoadedDocList';

/** One card's worth of a document, each row filled, as a search might answer it. */
const sampleList = () => [
  toDisplayForm(
    new DocDetail({
      invoiceID: 1,
      invoiceNo: 'INV-1',
      vendorName: 'Syarikat',
      paymentTotalAmt: '1.00',
      paymentDate: '01/01/2027',
      sts_msg_en: 'Paid',
      sts_msg_my: 'Dibayar',
      notificationHistory: [new NotificationHistory({ processDate: '01/01/2027' })],
    }),
  ),
];

const ignore = () => undefined;

/** Once per launch: the code of a drawn list stays ready for every list after it. */
let drawnOnce = false;

/**
 * The result list drawn once, out of the document, while the search form waits for its entries:
 * otherwise the first list after a launch runs its code for the first time in the very tasks
 * that put it on show, and a slow phone feels each of them.
 */
export function ResultListWarmUp() {
  const l = useAppLocalizations();
  const [drawing, setDrawing] = useState<HTMLElement | undefined>();
  useEffect(() => {
    if (drawnOnce) return undefined;
    const due = setTimeout(() => setDrawing(document.createElement('div')), timings.resultListWarmUp);
    return () => clearTimeout(due);
  }, []);
  // Taken away in a task of its own, once drawn.
  useEffect(() => {
    if (!drawing) return undefined;
    drawnOnce = true;
    const done = setTimeout(() => setDrawing(undefined), 0);
    return () => clearTimeout(done);
  }, [drawing]);
  if (!drawing) return null;
  return createPortal(
    <LoadedDocList
      records={sampleList()}
      english={isEnglish(l)}
      scrollElement={null}
      onOpen={ignore}
      onOpenPdf={ignore}
    />,
    drawing,
  );
}
