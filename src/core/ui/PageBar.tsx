import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/bars';
import type { ReactNode } from 'react';
import { BackArrow } from './BackArrow';
import './PageBar.css';

interface PageBarProps {
  title: string;
  onBack: () => void;
  /** For a page whose bar differs in more than its title, such as the PDF screen's raised one. */
  className?: string;
  /** Actions at the end of the bar. */
  children?: ReactNode;
}

/** Every page's title bar: the back arrow, the page's title in one style, and any actions. */
export function PageBar({ title, onBack, className, children }: PageBarProps) {
  return (
    <IonHeader className={className ? `page-bar ${className}` : 'page-bar'}>
      <IonToolbar color="primary">
        <BackArrow onClick={onBack} />
        <IonTitle>
          <h1 className="page-bar__title">{title}</h1>
        </IonTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
