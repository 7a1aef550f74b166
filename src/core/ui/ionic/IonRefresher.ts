// Pull to refresh (see ionicComponent.ts for why this is not from @ionic/react).
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/**
 * The refresher and its content are two elements with two definitions, which is why the imports
 * are renamed. Every prop typed here needs its DOM name in the map below.
 */
export const IonRefresher = ionicComponent<
  IonRefresherElement,
  Components.IonRefresher,
  {
    /**
     * Ionic keeps the refresher open after this event until the handler calls complete() on the
     * event's detail.
     */
    onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
    onIonPull: EventName<IonRefresherCustomEvent<void>>;
    onIonStart: EventName<IonRefresherCustomEvent<void>>;
    onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
    /**
     * Unlike the other pull events this one has a detail, whose reason tells a completed pull from
     * a cancelled one.
     */
    onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
  }
>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

/**
 * Passes no event map, so ionicComponent falls back to an empty one and no event props are typed.
 */
export const IonRefresherContent = ionicComponent<IonRefresherContentElement, Components.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineContent,
);
