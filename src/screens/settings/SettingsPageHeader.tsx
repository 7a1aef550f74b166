import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../../widgets/localizations';
import { fixedTexts } from './fixedTexts';

interface SettingsPageHeaderProps {
  title: string;
  onBack: () => void;
}

/** The app bar of the settings pages: the back arrow and the page's title. */
export function SettingsPageHeader({ title, onBack }: SettingsPageHeaderProps) {
  const l = useAppLocalizations();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={fixedTexts(l).back}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
