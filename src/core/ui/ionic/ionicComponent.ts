/**
 * Ionic components for every screen behind the welcome screen.
 *
 * `@ionic/react` is one module: whatever component any screen takes from it is bundled, with
 * all of its code, into the first chunk that the welcome screen waits for. The screens that load
 * later take their components from this folder instead. Each module here wraps the component's
 * own element module (`@ionic/core/components/ion-*.js`) the way `@ionic/react` does, so the
 * component's code is loaded, and its element defined, with the first screen that uses it.
 *
 * From `@ionic/react` itself only what the first chunk holds anyway is taken: `IonApp`, `IonNav`,
 * `IonPage`, `IonContent` and `setupIonicReact`. The tabs' element is defined before `@ionic/react`
 * loads (tabsElement.ts), since that defines a stand-in "ion-tabs" element otherwise.
 */
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type EventNames = Record<string, EventName>;
type NoEvents = Record<never, EventName>;

/** The React component of one Ionic element: I the element, C its properties, E its events. */
export function ionicComponent<I extends HTMLElement, C, E extends EventNames = NoEvents>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  /** The React prop of each event and the DOM event's name. */
  events?: { readonly [K in keyof E]: string },
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({
    tagName,
    elementClass,
    react: React,
    // The names are plain texts; the types only say which event each prop receives.
    events: (events ?? {}) as E,
    defineCustomElement,
  });
}
