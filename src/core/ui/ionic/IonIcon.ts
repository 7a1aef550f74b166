// Icons, given as the SVG data of `ionicons/icons` in `icon` (see ionicComponent.ts for why this
// is not from @ionic/react).
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { Components } from 'ionicons';
import { ionicComponent } from './ionicComponent';

export const IonIcon = ionicComponent<IonIconElement, Components.IonIcon>(
  'ion-icon',
  IonIconElement,
  defineCustomElement,
);
