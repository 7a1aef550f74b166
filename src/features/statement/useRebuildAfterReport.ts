import { useState } from 'react';
import { DeviceConnectivity } from '../../core/config/connectivity';
import { timings } from '../../core/config/timings';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { log } from '../../core/log';
import { useShownEffect } from '../../core/ui/stillShown';
import { reportPdfMade } from './reportPdfMade';

/**
 * Opening the PDF screen tells the service that the PDF was made, when the device is online; a
 * second after that call succeeds (or a second after opening offline) the screen is built
 * again, if it is still open. A failed call changes nothing and is not repeated. Answers the
 * number of rebuilds so far.
 */
export function useRebuildAfterReport(
  document: DocDetail,
  report: (document: DocDetail) => Promise<void> = reportPdfMade,
): number {
  const [generation, setGeneration] = useState(0);
  useShownEffect(
    (shown) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      (async () => {
        if (await DeviceConnectivity.getConnectivity()) await report(document);
        if (!shown()) return;
        timer = setTimeout(() => setGeneration((value) => value + 1), timings.redrawPause);
      })().catch((error: unknown) => log('GenPDF failed: ', error));
      return () => clearTimeout(timer);
    },
    [document, report],
  );
  return generation;
}
