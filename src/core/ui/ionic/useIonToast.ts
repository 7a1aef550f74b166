// Snack bars (see ionicComponent.ts for why this is not from @ionic/react).
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useOverlay } from './overlay';

export function useIonToast() {
  return useOverlay<ToastOptions, HTMLIonToastElement>(toastController, defineCustomElement);
}
