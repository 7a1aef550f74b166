// The choice among a few entries (see ionicComponent.ts for why this is not from @ionic/react).
import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonSelect as IonSelectElement,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/**
 * For events without a detail: a handler learns only that the event happened.
 */
type Plain = EventName<IonSelectCustomEvent<void>>;

/**
 * The props typed here and the map below must hold the same keys, since the map is what connects a
 * prop to its DOM event.
 */
export const IonSelect = ionicComponent<
  IonSelectElement,
  Components.IonSelect,
  {
    /**
     * The one event with a detail, which carries the chosen value.
     */
    onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>>;
    onIonCancel: Plain;
    onIonDismiss: Plain;
    onIonFocus: Plain;
    onIonBlur: Plain;
  }
>('ion-select', IonSelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

/**
 * An option has its own tag and definition, so it is registered apart from the select. It takes no
 * event props: a choice is heard through onIonChange of the select around it.
 */
export const IonSelectOption = ionicComponent<IonSelectOptionElement, Components.IonSelectOption>(
  'ion-select-option',
  IonSelectOptionElement,
  defineOption,
);
