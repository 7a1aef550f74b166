import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackArrow } from '../../widgets/BackArrow';

interface SettingsPageHeaderProps {
  title: string;
  onBack: () => void;
}

/** The app bar of the settings pages: the back arrow and the page's title. */
export function SettingsPageHeader({ title, onBack }: SettingsPageHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <BackArrow onClick={onBack} />
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
