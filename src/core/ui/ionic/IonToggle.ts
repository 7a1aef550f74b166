// An on/off switch (see ionicComponent.ts for why this is not from @ionic/react).
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/**
 * A handler finds the new state in the event's detail, as checked. Only this event has a typed
 * prop; another one needs both an entry in the type and its DOM name in the map.
 */
export const IonToggle = ionicComponent<
  IonToggleElement,
  Components.IonToggle,
  { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> }
>('ion-toggle', IonToggleElement, defineCustomElement, { onIonChange: 'ionChange' });
