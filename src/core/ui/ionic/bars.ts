// Title bars and action bars (see ionicComponent.ts for why these are not from @ionic/react).
import type { Components } from '@ionic/core/components';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonFooter as IonFooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionicComponent';

/**
 * None of the bars passes an event map, so their wrappers offer no typed Ionic event props; adding
 * one takes a third type argument and a fourth value argument.
 */
export const IonHeader = ionicComponent<IonHeaderElement, Components.IonHeader>(
  'ion-header',
  IonHeaderElement,
  defineHeader,
);
/**
 * The element modules all export their register function under the same name, hence the renamed
 * imports. A mismatched pair would still compile, as every define function has the type () =>
 * void.
 */
export const IonToolbar = ionicComponent<IonToolbarElement, Components.IonToolbar>(
  'ion-toolbar',
  IonToolbarElement,
  defineToolbar,
);
export const IonTitle = ionicComponent<IonTitleElement, Components.IonTitle>(
  'ion-title',
  IonTitleElement,
  defineTitle,
);
/**
 * A group of buttons inside a toolbar, not a button itself; its slot attribute decides the side it
 * stands on.
 */
export const IonButtons = ionicComponent<IonButtonsElement, Components.IonButtons>(
  'ion-buttons',
  IonButtonsElement,
  defineButtons,
);
export const IonFooter = ionicComponent<IonFooterElement, Components.IonFooter>(
  'ion-footer',
  IonFooterElement,
  defineFooter,
);
