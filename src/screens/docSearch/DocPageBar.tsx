import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrow } from '../../widgets/BackArrow';
import './pageTitle.css';

interface DocPageBarProps {
  title: string;
  onBack: () => void;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** The bar of the search pages: the back arrow, the bold title, and any actions. */
export function DocPageBar({ title, onBack, children }: DocPageBarProps) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <BackArrow onClick={onBack} />
        <IonTitle>
          <span className="page-title">{title}</span>
        </IonTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
