// The shell's tabs (see ionicComponent.ts for why these are not from @ionic/react). The shell
// uses tabs without a router, for which `@ionic/react`'s own IonTabs draws no more than this.
import type { Components } from '@ionic/core/components';
import { IonTab as IonTabElement, defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import {
  IonTabs as IonTabsElement,
  defineCustomElement as defineTabs,
} from '@ionic/core/components/ion-tabs.js';
import { ionicComponent } from './ionicComponent';

export const IonTabs = ionicComponent<IonTabsElement, Components.IonTabs>(
  'ion-tabs',
  IonTabsElement,
  defineTabs,
);

export const IonTab = ionicComponent<IonTabElement, Components.IonTab>('ion-tab', IonTabElement, defineTab);
