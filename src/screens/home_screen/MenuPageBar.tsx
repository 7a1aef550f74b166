import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackArrow } from '../../widgets/BackArrow';
import './MenuPageBar.css';

interface MenuPageBarProps {
  title: string;
  onBack(): void;
}

/** The bar of the pages that the home menu opens: a back arrow and the page's title. */
export function MenuPageBar({ title, onBack }: MenuPageBarProps) {
  return (
    <IonHeader className="menu-page-bar">
      <IonToolbar color="primary">
        <BackArrow onClick={onBack} />
        <IonTitle>
          <h1 className="menu-page-bar__title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
