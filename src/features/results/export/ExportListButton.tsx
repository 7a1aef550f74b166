import { downloadOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { IonButton } from '../../../core/ui/ionic/IonButton';
import { IonIcon } from '../../../core/ui/ionic/IonIcon';
import { useAppLocalizations } from '../../../core/i18n/localizations';
import { useListExport } from './useListExport';

interface ExportListButtonProps {
  /** The list as it is on show. */
  list: () => readonly DocDetail[];
}

/** The result list bar's export: an icon and the file's kind, named in full for screen readers. */
export function ExportListButton({ list }: ExportListButtonProps) {
  const l = useAppLocalizations();
  const button = useRef<HTMLIonButtonElement>(null);
  const bar = useCallback(() => button.current?.closest('ion-header') ?? null, []);
  const exportShown = useListExport(list, bar);
  return (
    <IonButton ref={button} className="doc-list__export" aria-label={l.exportList} onClick={exportShown}>
      <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
      {l.exportListShort}
    </IonButton>
  );
}
