import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { isEnglish } from '../../localization/AppLocalizations';
import { useAppLocalizations } from '../../widgets/localizations';
import './MenuPageBar.css';

interface MenuPageBarProps {
  title: string;
  onBack(): void;
}

/** The bar of the pages that the home menu opens: a back arrow and the page's title. */
export function MenuPageBar({ title, onBack }: MenuPageBarProps) {
  const l = useAppLocalizations();
  return (
    <IonHeader className="menu-page-bar">
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={isEnglish(l) ? 'Back' : 'Kembali'}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <h1 className="menu-page-bar__title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
