// Items, labels and folding sections (see ionicComponent.ts for why these are not from
// @ionic/react).
import type { AccordionGroupChangeEventDetail, IonAccordionGroupCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonAccordionGroup as IonAccordionGroupElement,
  defineCustomElement as defineGroup,
} from '@ionic/core/components/ion-accordion-group.js';
import {
  IonAccordion as IonAccordionElement,
  defineCustomElement as defineAccordion,
} from '@ionic/core/components/ion-accordion.js';
import {
  IonItem as IonItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonLabel as IonLabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/**
 * Opening and closing is heard here, on the group, with the accordion's value in the detail.
 * Ionic's events bubble, so a handler here can also receive the ionChange of a select or toggle
 * placed inside a section.
 */
export const IonAccordionGroup = ionicComponent<
  IonAccordionGroupElement,
  Components.IonAccordionGroup,
  { onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>> }
>('ion-accordion-group', IonAccordionGroupElement, defineGroup, { onIonChange: 'ionChange' });
/**
 * Has no event props of its own; the group tells sections apart by their value, so each needs a
 * distinct one.
 */
export const IonAccordion = ionicComponent<IonAccordionElement, Components.IonAccordion>(
  'ion-accordion',
  IonAccordionElement,
  defineAccordion,
);
/**
 * Tag, class and define function must belong to the same element, because the define function
 * registers only its own tag and those it depends on.
 */
export const IonItem = ionicComponent<IonItemElement, Components.IonItem>(
  'ion-item',
  IonItemElement,
  defineItem,
);
export const IonLabel = ionicComponent<IonLabelElement, Components.IonLabel>(
  'ion-label',
  IonLabelElement,
  defineLabel,
);
