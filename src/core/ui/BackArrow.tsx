/*
 * Draws an icon-only button in a toolbar's start slot and passes its clicks to the caller; the
 * icon is hidden from assistive technology, so the localized label is the button's only name.
 */
import { IonButton } from './ionic/IonButton';
import { IonButtons } from './ionic/bars';
import { IonIcon } from './ionic/IonIcon';
import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../i18n/localizations';

/** The back arrow at the start of a title bar. */
export function BackArrow({ onClick }: { onClick: () => void }) {
  const l = useAppLocalizations();
  return (
    <IonButtons slot="start">
      <IonButton aria-label={l.back} onClick={onClick}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
