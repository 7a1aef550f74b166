// Buttons (see ionicComponent.ts for why these are not from @ionic/react).
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/**
 * The wrapper hears only the DOM events named in this map. The compiler checks its keys against
 * the typed props, but the names are plain strings, so a misspelt one would compile and never
 * fire.
 */
export const IonButton = ionicComponent<
  IonButtonElement,
  Components.IonButton,
  { onIonFocus: EventName<IonButtonCustomEvent<void>>; onIonBlur: EventName<IonButtonCustomEvent<void>> }
>('ion-button', IonButtonElement, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
