import { type RefresherCustomEvent } from '@ionic/core';
import { IonRefresher, IonRefresherContent } from '../ionic/IonRefresher';

interface PullToRefreshProps {
  /** Resolves when the indicator is to go: `FetchedList.refresh`. */
  onRefresh(): Promise<void>;
  /** While true the content cannot be pulled. */
  disabled?: boolean;
}

/**
 * The pull-down of a screen's content. Put it first inside the screen's IonContent from the
 * start and switch it with `disabled`: one added later never takes hold of the content.
 */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={disabled}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
