// The reference that the start-up budgets compare with: the smallest Ionic React app of the
// same versions that has what Pindor's frame has (one root navigator, three tabs each with a
// navigator of its own) and one page of everyday components. Built by bench/ with the same
// packages and settings as the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonPage,
  IonTab,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact();

function Page() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Reference</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="reference-text">The reference page is shown.</p>
        <IonList>
          <IonItem>
            <IonLabel>Name</IonLabel>
          </IonItem>
          <IonItem>
            <IonInput label="Number" />
          </IonItem>
        </IonList>
        <IonButton>Go</IonButton>
      </IonContent>
    </IonPage>
  );
}

const page = () => <Page />;

function Shell() {
  return (
    <IonTabs>
      {['one', 'two', 'three'].map((name) => (
        <IonTab key={name} tab={name}>
          <IonNav root={page} />
        </IonTab>
      ))}
    </IonTabs>
  );
}

const shell = () => <Shell />;

function Reference() {
  return (
    <IonApp>
      <IonNav root={shell} />
    </IonApp>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('no #root element');
createRoot(element).render(<Reference />);
