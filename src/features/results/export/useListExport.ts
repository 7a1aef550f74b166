/**
 * The result list's export action: the list on show when the person taps, in the page's
 * language, one file per tap. A tap while a file is being made, or just after, is the second
 * half of a double tap and makes none. A failure says so; a share sheet closed without a choice
 * says nothing.
 */
import { useCallback, useRef } from 'react';
import { timings } from '../../../core/config/timings';
import { isEnglish } from '../../../core/i18n/AppLocalizations';
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { monitoring } from '../../../core/platform/monitoring';
import { log } from '../../../core/log';
import { pause } from '../../../core/pause';
import { useIonToast } from '../../../core/ui/ionic/useIonToast';
import { useAppLocalizations } from '../../../core/i18n/localizations';
import { exportList } from './exportList';
import { listColumns } from './listColumns';

/**
 * @param shownList answers the list as it is on show at the tap.
 * @param messageAnchor the element under which a failure's message shows (the page's bar).
 */
export function useListExport(
  shownList: () => readonly DocDetail[],
  messageAnchor: () => HTMLElement | null,
): () => void {
  const l = useAppLocalizations();
  const [presentToast] = useIonToast();
  const busy = useRef(false);

  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    monitoring().reportAction('Document List - Export List tapped');
    void exportList({
      records: shownList(),
      columns: listColumns(l, isEnglish(l)),
      title: l.exportListTitle,
      moment: new Date(),
    })
      .catch((error: unknown) => {
        log('exporting the list failed: ', error);
        void presentToast({
          message: l.exportListFailed,
          duration: timings.exportFailedSnack,
          position: 'top',
          positionAnchor: messageAnchor() ?? undefined,
          cssClass: 'snack-bar',
        });
      })
      .then(() => pause(timings.exportRepeatGuard))
      .finally(() => {
        busy.current = false;
      });
  }, [shownList, messageAnchor, l, presentToast]);
}
