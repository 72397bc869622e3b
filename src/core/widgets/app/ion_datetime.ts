import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetimeEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Ionic's date-time component, wrapped the way `@ionic/react` wraps it, but in a module of
 * the pickers' own: `@ionic/react` is one module that the start needs, so its wrapper
 * would keep the date-time component (the largest of the kit) in the entry bundle.
 */
export const IonDatetime = /*@__PURE__*/ createComponent<
  IonDatetimeElement,
  IonDatetimeEvents,
  Components.IonDatetime
>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as IonDatetimeEvents,
  defineCustomElement,
});
