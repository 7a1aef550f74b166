// Dialogs (see ionicComponent.ts for why these are not from @ionic/react). The welcome screen
// loads this module only when it has a dialog to show.
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useOverlay } from './overlay';

export type { AlertOptions };

export function useIonAlert() {
  return useOverlay<AlertOptions, HTMLIonAlertElement>(alertController, defineCustomElement);
}

/** Shows a dialog outside any hook's care. */
export async function presentAlert(options: AlertOptions): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
}
